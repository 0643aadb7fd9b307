import type { ServiceContext } from '../context.ts'

export const seedOrders: (ctx: ServiceContext) => void = () => {}

import type { ServiceContext } from '../context.ts'

export const seedWallets: (ctx: ServiceContext) => void = () => {}

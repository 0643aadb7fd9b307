import type { ServiceContext } from '../context.ts'

export const seedLectures: (ctx: ServiceContext) => void = () => {}

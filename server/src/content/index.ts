/*
 * Joins the content modules into two entry points, one that registers their routes and one that
 * fills their tables. The banner, article type, course, material and school routes go into a child
 * scope under the service prefix, while the article service, forms, maker pages and static files
 * are registered on the app itself. Seeding needs the content tables to exist already.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import type { Migration } from '../db.ts'
import { SERVICE_PREFIX } from '../route.ts'
import { registerArticleTypeRoutes } from './articles/routes.ts'
import { seedArticles } from './articles/seed.ts'
import { registerArticleService } from './articles/service.ts'
import { registerBannerRoutes } from './banners/routes.ts'
import { seedBanners } from './banners/seed.ts'
import { registerCourseRoutes } from './courses/routes.ts'
import { seedCourses } from './courses/seed.ts'
import { registerFormRoutes } from './forms/routes.ts'
import { registerMaterialRoutes } from './materials/routes.ts'
import { seedMaterials } from './materials/seed.ts'
import { registerStaticFiles } from './media/static.ts'
import { registerMakerPages } from './pages/routes.ts'
import { contentSchema } from './schema.ts'
import { registerSchoolRoutes } from './schools/routes.ts'
import { seedSchools } from './schools/seed.ts'
import { registerTdSchoolRoutes } from './schools/td-routes.ts'

export const contentMigrations: Migration[] = contentSchema

export async function registerContent(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await app.register(
    async (service) => {
      // Hand these modules `service` and not `app`: a route added to the outer app would not get
      // the prefix.
      registerBannerRoutes(service, ctx)
      registerArticleTypeRoutes(service, ctx)
      registerCourseRoutes(service, ctx)
      registerMaterialRoutes(service, ctx)
      registerSchoolRoutes(service, ctx)
      registerTdSchoolRoutes(service, ctx)
    },
    { prefix: SERVICE_PREFIX },
  )
  registerArticleService(app, ctx)
  registerFormRoutes(app, ctx)
  registerMakerPages(app, ctx)
  await registerStaticFiles(app)
}

/** Fixed ids and INSERT OR IGNORE: seeding again adds only what is missing and changes nothing. */
export function seedContent(ctx: ServiceContext): void {
  const { db } = ctx
  // If one seeder throws, the rows of all of them are rolled back. `transaction` only returns a
  // function, which the trailing call runs; the seeders must stay synchronous, since
  // better-sqlite3 commits as soon as that function returns.
  db.transaction(() => {
    seedBanners(db)
    seedCourses(db)
    seedMaterials(db)
    seedArticles(db, ctx.clock.now())
    seedSchools(db)
  })()
}

/*
 * Defines the database tables behind the content pages and lists, as four migrations: portal,
 * articles, schools and forms. Within each one, a table is created before the tables that refer to
 * it, and indexes follow their table. Most indexes pair the column a list is filtered by with its
 * order, as in appid, position and sort for banners. Child rows of courses, schools and td_schools
 * are declared to go with their parent. The references from articles to article_types and from
 * schools to areas have no such rule, so enforcement would block deleting a parent still in use.
 */
import type { Migration } from '../db.ts'

/**
 * The statements have no IF NOT EXISTS, so running an entry twice on one database fails. Checks
 * reject a negative price, a material kind other than 'pdf' or 'picture', an area id below 1 and a
 * programme system other than 1 or 2. That system is a number only in school_programmes; grade
 * lines, tuition and enrollment hold it as text, so the columns can't be joined directly. The
 * three-part key there allows one programme under both systems but not twice under one. td_schools
 * stores its area as text, with no reference to areas, so renaming an area leaves it unchanged.
 */
export const contentSchema: Migration[] = [
  {
    id: 'content-001-portal',
    sql: `
      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        appid INTEGER NOT NULL,
        position INTEGER NOT NULL,
        title TEXT NOT NULL,
        pic TEXT NOT NULL,
        targetid INTEGER NOT NULL DEFAULT 0,
        url TEXT NOT NULL DEFAULT '',
        video_address TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX banners_by_place ON banners (appid, position, sort);

      CREATE TABLE courses (
        id INTEGER PRIMARY KEY,
        appid INTEGER NOT NULL,
        name TEXT NOT NULL,
        thumb TEXT NOT NULL,
        price REAL NOT NULL CHECK (price >= 0),
        teacher TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        featured INTEGER NOT NULL DEFAULT 0,
        selected INTEGER NOT NULL DEFAULT 0,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX courses_by_project ON courses (appid, sort);

      CREATE TABLE course_sections (
        id INTEGER PRIMARY KEY,
        course_id INTEGER NOT NULL REFERENCES courses (id) ON DELETE CASCADE,
        section TEXT NOT NULL,
        name TEXT NOT NULL,
        url TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX course_sections_by_course ON course_sections (course_id, sort);

      CREATE TABLE materials (
        id INTEGER PRIMARY KEY,
        category TEXT NOT NULL,
        name TEXT NOT NULL,
        file TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('pdf', 'picture')),
        size_text TEXT NOT NULL,
        reads INTEGER NOT NULL DEFAULT 0,
        is_fire INTEGER NOT NULL DEFAULT 0,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX materials_by_category ON materials (category, sort);
    `,
  },
  {
    id: 'content-002-articles',
    sql: `
      CREATE TABLE article_types (
        typeid INTEGER PRIMARY KEY,
        appid INTEGER NOT NULL,
        typename TEXT NOT NULL,
        domain TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX article_types_by_project ON article_types (appid, sort);

      CREATE TABLE articles (
        id INTEGER PRIMARY KEY,
        typeid INTEGER NOT NULL REFERENCES article_types (typeid),
        title TEXT NOT NULL,
        litpic TEXT NOT NULL,
        pubdate INTEGER NOT NULL,
        click INTEGER NOT NULL DEFAULT 0,
        writer TEXT NOT NULL DEFAULT '',
        source TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        body TEXT NOT NULL
      );
      CREATE INDEX articles_by_type ON articles (typeid, pubdate DESC, id DESC);
    `,
  },
  {
    id: 'content-003-schools',
    sql: `
      CREATE TABLE areas (
        id INTEGER PRIMARY KEY CHECK (id > 0),
        areaname TEXT NOT NULL UNIQUE,
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE schools (
        id INTEGER PRIMARY KEY,
        area_id INTEGER NOT NULL REFERENCES areas (id),
        name TEXT NOT NULL,
        logo TEXT NOT NULL,
        city TEXT NOT NULL,
        is_985 INTEGER NOT NULL DEFAULT 0,
        is_211 INTEGER NOT NULL DEFAULT 0,
        is_syl INTEGER NOT NULL DEFAULT 0,
        description TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX schools_by_area ON schools (area_id, sort);

      CREATE TABLE school_programmes (
        school_id INTEGER NOT NULL REFERENCES schools (id) ON DELETE CASCADE,
        programme TEXT NOT NULL,
        system INTEGER NOT NULL CHECK (system IN (1, 2)),
        PRIMARY KEY (school_id, programme, system)
      );
      CREATE INDEX school_programmes_by_kind ON school_programmes (programme, system);

      CREATE TABLE school_grade_lines (
        id INTEGER PRIMARY KEY,
        school_id INTEGER NOT NULL REFERENCES schools (id) ON DELETE CASCADE,
        programme TEXT NOT NULL,
        year INTEGER NOT NULL,
        system TEXT NOT NULL,
        total_points INTEGER NOT NULL,
        exam INTEGER NOT NULL,
        english INTEGER NOT NULL,
        remarks TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX school_grade_lines_by_school ON school_grade_lines (school_id, year DESC);

      CREATE TABLE school_tuition (
        id INTEGER PRIMARY KEY,
        school_id INTEGER NOT NULL REFERENCES schools (id) ON DELETE CASCADE,
        programme TEXT NOT NULL,
        system TEXT NOT NULL,
        tuition TEXT NOT NULL,
        study_year REAL NOT NULL
      );
      CREATE INDEX school_tuition_by_school ON school_tuition (school_id);

      CREATE TABLE school_enrollment (
        id INTEGER PRIMARY KEY,
        school_id INTEGER NOT NULL REFERENCES schools (id) ON DELETE CASCADE,
        programme TEXT NOT NULL,
        year INTEGER NOT NULL,
        system TEXT NOT NULL,
        number INTEGER NOT NULL
      );
      CREATE INDEX school_enrollment_by_school ON school_enrollment (school_id, year DESC);

      CREATE TABLE td_schools (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        logo TEXT NOT NULL,
        areaname TEXT NOT NULL,
        address TEXT NOT NULL,
        is_985 INTEGER NOT NULL DEFAULT 0,
        is_211 INTEGER NOT NULL DEFAULT 0,
        is_syl INTEGER NOT NULL DEFAULT 0,
        body TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX td_schools_by_area ON td_schools (areaname, sort);

      CREATE TABLE td_majors (
        id INTEGER PRIMARY KEY,
        school_id INTEGER NOT NULL REFERENCES td_schools (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        kind TEXT NOT NULL,
        body TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX td_majors_by_school ON td_majors (school_id, sort);
      CREATE INDEX td_majors_by_kind ON td_majors (kind);
    `,
  },
  {
    id: 'content-004-forms',
    sql: `
      CREATE TABLE form_submissions (
        id INTEGER PRIMARY KEY,
        form_id INTEGER NOT NULL,
        fields TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX form_submissions_by_form ON form_submissions (form_id, created_at);
    `,
  },
]

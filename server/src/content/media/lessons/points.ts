/** Study points of lessons and talks, by the title shown in the app: three or four each. */
export type StudyPoints = Readonly<Record<string, readonly string[]>>

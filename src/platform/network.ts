interface NetworkInformationLike {
  saveData?: boolean
}

/** The user asked the browser to save data: downloads nobody has asked for yet are skipped. */
export function savesData(): boolean {
  const connection = (navigator as { connection?: NetworkInformationLike }).connection
  return connection?.saveData === true
}

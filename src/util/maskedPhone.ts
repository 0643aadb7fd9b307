/** The phone number with its 4th to 7th characters hidden: "138****5678". */
export function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

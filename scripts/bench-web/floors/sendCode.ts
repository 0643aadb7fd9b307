/** Asks the service for a sign-in code as the app's sign-in does: the same operation and headers. */
export function sendCode(phone: string): Promise<unknown> {
  return fetch('/ztApp/client/smssend', {
    method: 'POST',
    headers: { 'content-type': 'application/json', appid: '15', token: '' },
    body: JSON.stringify({ phoneSecret: phone, areacode: 86 }),
  }).then((reply) => reply.json())
}

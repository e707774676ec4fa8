/** The phone number with its first run of four digits from index 3 on shown as "****". */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}

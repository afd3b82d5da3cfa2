/** "13812345678" → "138****5678"; short or empty values pass unchanged. */
export function maskMobile(mobile: string | null | undefined): string {
  const text = String(mobile ?? '')
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

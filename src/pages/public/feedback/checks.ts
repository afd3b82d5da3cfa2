export const FEEDBACK_EMPTY = '请输入您的意见或建议'

/** The toast that stops the sending, or '' when the text may go as typed. */
export function checkFeedback(content: string): string {
  return content.trim() ? '' : FEEDBACK_EMPTY
}

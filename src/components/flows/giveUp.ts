/** The give-up record both boards send, and its reasons in screen order. */
export interface GiveUpFields {
  resumesendid: string | number
  id: string | number
  content: string
  quit_lable: string
  not_contact: string | number
}

export const REASONS = ['个人因素', '时间因素', '食宿因素', '薪资因素', '出行因素', '环境因素', '福利因素', '其他因素']

export function emptyGiveUp(): GiveUpFields {
  return { resumesendid: '', id: '', content: '', quit_lable: '', not_contact: '' }
}

/** After a sent give-up: the texts and marks go, the person's ids stay until the next give-up. */
export function clearGiveUp(fields: GiveUpFields): void {
  fields.content = ''
  fields.quit_lable = ''
  fields.not_contact = ''
}

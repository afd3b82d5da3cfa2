/*
 * Turns the fixed account rows into the full staff records that start the `core` area. Ids, groups
 * and balances come from the table, while names, mobiles and bank details are drawn from the
 * area's faker. Later seeders read the result as `db.core.users` and pick people by `username` or
 * `group_id`, so changing those values changes their data too.
 */
import { avatarName } from '../core/media'
import { newSecret, type CoreState, type StaffUser } from '../core/users'
import { defineSeeder } from './define'

/** the stand-in's sign-in accounts; the password of all is "123456" */
export const ACCOUNTS = [
  { id: 101, username: 'zhaopin', group_id: 2, group_name: '招聘专员', money: 1288.5, bound: false },
  { id: 102, username: 'yuangong', group_id: 5, group_name: '驻厂员工', money: 356, bound: true },
  { id: 103, username: 'mendian', group_id: 6, group_name: '合作门店', money: 5620.8, bound: false },
  { id: 104, username: 'fangke', group_id: 3, group_name: '访客', money: 0, bound: false },
  { id: 105, username: 'zhaopin2', group_id: 2, group_name: '招聘专员', money: 88, bound: false },
] as const

export const PASSWORD = '123456'

/**
 * Draw order matters: only a `bound` row takes the extra payment draws, so binding 101 would shift
 * the faker values of 102 to 105.
 */
export default defineSeeder('core', ({ faker }): CoreState => {
  const users: StaffUser[] = ACCOUNTS.map((a, i) => {
    const nickname = faker.person.fullName()
    return {
      id: a.id,
      username: a.username,
      password: PASSWORD,
      group_id: a.group_id,
      group_name: a.group_name,
      nickname,
      avatar: avatarName(155 + i),
      mobile: `1${faker.helpers.arrayElement(['38', '39', '50', '58', '86', '88'])}${faker.string.numeric(8)}`,
      money: a.money,
      payment: a.bound
        ? {
            bank_name: '中国建设银行',
            bank_address: '',
            bank_full_name: `中国建设银行${faker.location.city()}支行`,
            bank_card_number: `621700${faker.string.numeric(13)}`,
            truename: nickname,
            alipay: `1${faker.string.numeric(10)}`,
          }
        : undefined,
      // not derived from anything a client knows
      im_password: newSecret(12),
    }
  })
  // Each run starts with a new, empty token map.
  return { users, tokens: new Map() }
})

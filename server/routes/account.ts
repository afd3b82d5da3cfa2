/*
 * Answers the signed-in user's own account requests: payout accounts, password, feedback,
 * withdrawals, referred friends and the income from them. Handlers check the text fields of the
 * body first and refuse before anything is written, then change the user record or the lists in
 * `db.account` in place. Withdrawals need a bank card bound beforehand. Feedback and withdrawals
 * take their ids from one shared counter, `db.account.nextId`. Friends, incomes and withdrawals
 * are looked up by the asking user's id, so a user without entries gets empty lists.
 */
import { defineRoutes, paginate, refuse } from '../core/api'
import { text } from '../core/form'
import { formatMoney, revokeTokens, type StaffUser, type UserPayment } from '../core/users'
import { dateTime, type ReferredFriendRow } from '../seed/account'
import { accountAnswer, resumeAnswer } from '../seed/members'

/** a positive amount of yuan with at most two decimals */
const AMOUNT = /^\d{1,9}(?:\.\d{1,2})?$/
/**
 * Digits only, 12 to 19 of them; the number is trimmed before the test, but spaces between groups
 * still fail it.
 */
const CARD_NUMBER = /^\d{12,19}$/

function emptyPayment(): UserPayment {
  return { bank_name: '', bank_address: '', bank_full_name: '', bank_card_number: '', truename: '', alipay: '' }
}

/** writes the given payout fields into the user's record, creating it on first binding */
function bindPayment(user: StaffUser, fields: Partial<UserPayment>): UserPayment {
  // Fields not given keep their values, so binding Alipay leaves the card in place. `truename` is
  // shared, so the later binding decides the holder's name for both.
  user.payment = { ...(user.payment ?? emptyPayment()), ...fields }
  // A copy, so the answer does not share an object with the stored record.
  return { ...user.payment }
}

/**
 * Searches only the list passed in; without a list the result is undefined, the same as for an
 * unknown id.
 */
function friendOf(friends: ReferredFriendRow[] | undefined, id: unknown): ReferredFriendRow | undefined {
  const n = Number(text(id))
  return friends?.find(f => f.member_id === n)
}

export default defineRoutes((r) => {
  r.post('api/v1/member/userpaymentcard', (body, { user }) => {
    const fields = {
      bank_name: text(body.bank_name),
      bank_address: text(body.bank_address),
      bank_full_name: text(body.bank_full_name),
      bank_card_number: text(body.bank_card_number).trim(),
      truename: text(body.truename),
    }
    // Blanks alone count as missing, yet of these fields only the card number is stored trimmed.
    if (Object.values(fields).some(v => v.trim() === ''))
      throw refuse('请填写完整信息')
    if (!CARD_NUMBER.test(fields.bank_card_number))
      throw refuse('银行卡号格式不正确')
    return bindPayment(user, fields)
  })

  r.post('api/v1/member/userpaymentali', (body, { user }) => {
    const fields = { alipay: text(body.alipay).trim(), truename: text(body.truename) }
    if (!fields.alipay || !fields.truename.trim())
      throw refuse('请填写完整信息')
    return bindPayment(user, fields)
  })

  r.post('api/v1/user/change_password', (body, { db, user }) => {
    const old = text(body.oldPassword)
    const next = text(body.password)
    // The old password is checked first, so the later refusals are reached only by someone who
    // knows it.
    if (old !== user.password)
      throw refuse('原密码错误')
    if (next.length < 6)
      throw refuse('新密码不能少于6位')
    if (next === old)
      throw refuse('新密码不能与原密码相同')
    user.password = next
    // every session of this user ends, the one that asked included
    revokeTokens(db, user.id)
    return null
  })

  r.post('api/v1/member/maddidea', (body, { db, user }) => {
    const content = text(body.content)
    if (!content.trim())
      throw refuse('请输入您的意见或建议')
    if (content.length > 2000)
      throw refuse('内容不能超过2000字')
    const row = {
      id: db.account.nextId++,
      user_id: user.id,
      content,
      img: text(body.img),
      group_id: text(body.group_id),
      createtime: dateTime(new Date()),
    }
    // Added at the front, which keeps the newest feedback first.
    db.account.feedback.unshift(row)
    return { id: row.id }
  })

  r.post('api/v1/member/user_withdrawal', (body, { db, user }) => {
    const amountText = text(body.amount).trim()
    // A bound Alipay account is not enough here: the card number itself must be set.
    if (!user.payment?.bank_card_number)
      throw refuse('请绑定银行卡')
    if (!AMOUNT.test(amountText) || Number(amountText) <= 0)
      throw refuse('提现金额格式不正确')
    // compared in fen so that 0.1 + 0.2 style sums cannot slip through
    const fen = Math.round(Number(amountText) * 100)
    const balance = Math.round(user.money * 100)
    if (fen > balance)
      throw refuse('当前余额不足')
    // Subtracting whole fen avoids fractions of a fen: 100.30 less 0.1 is 10030 - 10 = 10020,
    // stored as 100.2.
    user.money = (balance - fen) / 100
    const rows = db.account.withdrawals.get(user.id) ?? []
    rows.unshift({ id: db.account.nextId++, createtime: dateTime(new Date()), money: formatMoney(fen / 100), state: 1 })
    // On a first withdrawal `rows` is a new array that the map does not hold yet, so it has to be
    // set.
    db.account.withdrawals.set(user.id, rows)
    return null
  })

  r.post('api/v1/member/user_withdrawal_log', (body, { db, user }) =>
    paginate(db.account.withdrawals.get(user.id) ?? [], body))

  r.post('api/v1/user/my_member', (body, { db, user, origin }) => {
    const all = db.account.friends.get(user.id) ?? []
    const workstate = text(body.workstate)
    const distribution = text(body.distribution_state)
    // A blank filter lets every friend through, and both filters must fit. The counters below use
    // `all`, so they do not shrink when the list is narrowed.
    const rows = all.filter(f => (!workstate || String(f.workstate) === workstate) && (!distribution || String(f.state) === distribution))
    return {
      list: paginate(rows, body).map(f => ({
        member_id: f.member_id,
        ...accountAnswer(f, f.member_id, origin, ['avator', 'gender', 'login_time', 'enterpriseid']),
        enterprise: f.enterpriseid === '' ? null : { id: f.enterpriseid, sortname: f.enterprise_sortname },
        entry_time: f.entry_time,
        ...accountAnswer(f, f.member_id, origin, ['truename', 'workstate']),
        day: f.day,
        state: f.state,
      })),
      allmember: all.length,
      inwork: all.filter(f => f.workstate === 1).length,
      upwork: all.filter(f => f.workstate !== 1).length,
    }
  })

  r.post('api/v1/introduce/fashionable_income', (body, { db, user }) => {
    const rows = db.account.incomes.get(user.id) ?? []
    const friends = db.account.friends.get(user.id)
    // Adds up all of the user's incomes, not just the page shown; without a kind it gives the
    // total of every kind.
    const sum = (kind?: 'jl' | 'zp') => formatMoney(rows.filter(i => !kind || i.kind === kind).reduce((s, i) => s + Number(i.money), 0))
    return {
      list: paginate(rows, body).map((i) => {
        // An income whose friend is not in the user's list still appears, with `memberinfo` null.
        const f = friendOf(friends, i.member_id)
        return {
          id: i.id,
          title: i.title,
          memberinfo: f ? accountAnswer(f, f.member_id, '', ['id', 'truename', 'gender']) : null,
          create_time: i.create_time,
          money: i.money,
        }
      }),
      jl_money: sum('jl'),
      zp_money: sum('zp'),
      count_money: sum(),
    }
  })

  r.post('api/v1/member/memberinfo', (body, { db, user, origin }) => {
    const f = friendOf(db.account.friends.get(user.id), body.member_id)
    if (!f)
      throw refuse('未找到该好友')
    // `isdistribution` recodes the friend's `state`: 1 stays 1, 3 becomes 0, and any other value
    // becomes 2.
    return {
      userinfo: accountAnswer(f, f.member_id, origin, ['id', 'login_time', 'avator', 'truename', 'gender', 'age', 'mobile', 'workstate']),
      resume: resumeAnswer(f, ['education', 'workyear']),
      // no contract yet while the friend has not started anywhere
      pact: f.entry_time ? { entry_time: f.entry_time } : null,
      send_info: { create_time: f.referred_time },
      setting: { value: f.commission },
      day: f.day,
      // the detail's own coding: 0 waiting, 1 paid, 2 not paid
      isdistribution: f.state === 1 ? 1 : f.state === 3 ? 0 : 2,
    }
  })
})

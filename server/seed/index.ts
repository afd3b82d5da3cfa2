import account from './account'
import attendance from './attendance'
import candidates from './candidates'
import core from './core'
import flows from './flows'
import dormitory from './dormitory'
import home from './home'
import letters from './letters'
import members from './members'
import notices from './notices'
import positions from './positions'
import statistics from './statistics'
import storeDesk from './storeDesk'
import workforce from './workforce'
import type { Seeder } from './define'

/** every area's seeder, run in this order; `core` comes first */
export const seeders: Seeder[] = [
  core,
  account,
  notices,
  home,
  positions,
  members,
  flows,
  workforce,
  attendance,
  dormitory,
  statistics,
  candidates,
  storeDesk,
  letters,
]

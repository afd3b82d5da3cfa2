import type { RouteModule } from '../core/api'
import account from './account'
import attendance from './attendance'
import candidates from './candidates'
import chat from './chat'
import core from './core'
import flows from './flows'
import dormitory from './dormitory'
import home from './home'
import letters from './letters'
import positionDetail from './positionDetail'
import positions from './positions'
import statistics from './statistics'
import storeDesk from './storeDesk'
import tasks from './tasks'
import workforce from './workforce'

/** every area's endpoints; one module per area */
export const routeModules: RouteModule[] = [
  core,
  account,
  chat,
  home,
  positions,
  positionDetail,
  flows,
  workforce,
  attendance,
  dormitory,
  statistics,
  candidates,
  tasks,
  storeDesk,
  letters,
]

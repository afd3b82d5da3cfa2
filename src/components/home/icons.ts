/**
 * The home screen's own icons, drawn into one picture by
 * scripts/pictures/home.ts: each icon at twice the size it shows at (for 2×
 * screens), in a cell of `SPRITE_CELL` px, `SPRITE_COLUMNS` to a row, in the
 * order of `HOME_ICONS`. Home asks for that one picture instead of one per
 * icon. (Nothing imported here: the drawing script reads this file too.)
 */
export const HOME_SPRITE = '/static/images/home-icons.webp'
export const SPRITE_CELL = 128
export const SPRITE_COLUMNS = 5

export const HOME_ICONS = [
  'position', 'talentPool', 'dormitory', 'statistics', 'invitations', 'referrals', 'recruitment', 'staff',
  'tasks', 'attendance', 'partTimeRecruitment', 'partTimeStaff', 'information', 'billing', 'storeStatistics',
  'notice', 'more', 'reception', 'invite',
] as const

export type HomeIcon = typeof HOME_ICONS[number]

/**
 * What an `<img>` of `size` CSS px needs to show `icon` from the sprite: the
 * sprite marked as drawn for 2× screens, so it lays out at half its pixels,
 * and the icon's cell moved into the box. (No `src`: a 1× screen then
 * also takes the sprite at half its pixels.)
 */
export function spriteImage(icon: HomeIcon, size: number): { srcset: string, width: number, height: number, style: string, fetchpriority: 'low' } {
  const index = HOME_ICONS.indexOf(icon)
  const x = (index % SPRITE_COLUMNS) * SPRITE_CELL / 2
  const y = Math.floor(index / SPRITE_COLUMNS) * SPRITE_CELL / 2
  // after the banner, the screen's largest picture
  return { srcset: `${HOME_SPRITE} 2x`, width: size, height: size, style: `object-fit:none;object-position:-${x}px -${y}px`, fetchpriority: 'low' }
}

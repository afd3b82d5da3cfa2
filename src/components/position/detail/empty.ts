/*
 * Builds blank position and part-time records, with new objects on every call, so changing one
 * never alters the next.
 */
import type { PartTimeJob, Position } from '@/api/positionDetail'

/** What the card shows until the first answer: empty texts. */
export function emptyPosition(): Position {
  return {
    id: '',
    title: '',
    factorycategory_class: '',
    factorycategory: '',
    salary: '',
    gender: '',
    experience: '',
    education: '',
    age: '',
    total: '',
    minprice: '',
    maxprice: '',
    pv: '',
    accommodation: [],
    city: '',
    area: '',
    describe: '',
    enterprise: { enterprise_type: '', city: '', area: '' },
  }
}

/**
 * `enterprise_info` is an empty object, so reading a field of it gives undefined instead of
 * throwing.
 */
export function emptyPartTime(): PartTimeJob {
  return { id: '', title: '', weekdays_time: '', weekend_time: '', enterprise_info: {} }
}

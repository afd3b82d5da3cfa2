import { box, circle, polygon, render, subtract, union } from './draw'

/** Corner mark of urgent positions: a red folded corner with a lightning bolt. */
function urgentMark(): Buffer {
  const bolt = polygon([[16, 3], [7, 17], [13, 17], [9, 28], [21, 12], [15, 12], [19, 3]])
  return render(48, 48, [
    { shape: polygon([[0, 0], [48, 0], [0, 48]]), paint: '#ff4d4f' },
    { shape: polygon([[0, 0], [30, 0], [0, 30]]), paint: '#ff7875' },
    { shape: bolt, paint: '#ffffff' },
  ])
}

/** Corner mark of reserve positions: a blue folded corner with a small clock. */
function reserveMark(): Buffer {
  const clock = union(subtract(circle(14, 14, 9), circle(14, 14, 6.8)), box(14, 11.5, 1, 3.5), box(16, 14, 3, 1))
  return render(48, 48, [
    { shape: polygon([[0, 0], [48, 0], [0, 48]]), paint: '#1890ff' },
    { shape: polygon([[0, 0], [30, 0], [0, 30]]), paint: '#40a9ff' },
    { shape: clock, paint: '#ffffff' },
  ])
}

/** Pictures of the position list. */
export const pictures: Record<string, () => Buffer> = {
  'images/in_48.png': urgentMark,
  'images/in_56.png': reserveMark,
}

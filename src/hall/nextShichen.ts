const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

/** The double hour that begins next after the local hour of `date`; minutes play no part. */
export function nextShichen(date: Date): { name: string; hhmm: string } {
  const h = date.getHours();
  // Double hours begin at the odd hours: 子 at 23:00, 丑 at 01:00, …, 亥 at 21:00.
  const start = (h % 2 === 0 ? h + 1 : h + 2) % 24;
  const branch = BRANCHES[Math.floor(((start + 1) % 24) / 2) % 12];
  return { name: `${branch}时`, hhmm: `${String(start).padStart(2, '0')}:00` };
}

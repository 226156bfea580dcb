/** "1 брокер · …", "12 брокера · …": the header line of the directory. */
export const brokersCountLine = (count: number) => `${count} ${count === 1 ? 'брокер' : 'брокера'} · натиснете телефона за обаждане`;

/** The first letters of the first two words of a name, in upper case. */
export function brokerInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toLocaleUpperCase('bg-BG'))
    .join('');
}

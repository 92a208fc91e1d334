/**
 * A count with its noun, singular for one: "1 entry", "2 entries", "1,234 films". Counts are
 * grouped the English (United States) way, as every count of the app is.
 */
export function counted(count: number, one: string, many: string): string {
  return `${count.toLocaleString('en-US')} ${count === 1 ? one : many}`;
}

// Reads what the Angular builder printed.

/**
 * The warnings in a build's output, one text each with its indented detail lines: the builder
 * starts each with "[WARNING]" (after a marker sign) at the start of a line.
 */
export function buildWarnings(output: string): string[] {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  return plain
    .split(/\n(?=\S)/)
    .filter((block) => /^\S*\s*\[WARNING\]/.test(block))
    .map((block) => block.trim());
}

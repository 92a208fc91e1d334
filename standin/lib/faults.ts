// Fault rules: make chosen paths fail, answer garbage or hang, for a number of requests or until
// the rules are replaced.

export type FaultRule = {
  /** Request path to match: exactly, or as a prefix when it ends with "*". */
  path: string;
  /** Status to answer with; without a body, statuses from 400 on carry TMDb's error document. */
  status?: number;
  /** Raw body to send instead of the real answer (for example 'not json'). */
  body?: string;
  /** Delay before answering; a negative value, or one too large for a timer, never answers. */
  stallMs?: number;
  /** Apply to the next N matching requests only, then drop the rule. */
  times?: number;
  /** Headers to add to an answer made from `status` or `body` (a `Retry-After` with a 429, say). */
  headers?: Record<string, string>;
};

/** The longest delay a Node timer can wait; anything longer counts as "never answers". */
export const MAX_DELAY_MS = 2_147_483_647;

export function isNeverAnswering(stallMs: number | undefined): boolean {
  return stallMs !== undefined && (stallMs < 0 || stallMs >= MAX_DELAY_MS);
}

/** Checks rules given by a caller or over HTTP; throws a TypeError that names the first problem. */
export function validateFaultRules(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw new TypeError('Fault rules must be an array');
  return value.map((raw, i) => {
    const where = `Fault rule ${i}`;
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
      throw new TypeError(`${where} must be an object`);
    const r = raw as Record<string, unknown>;
    for (const key of Object.keys(r)) {
      if (!['path', 'status', 'body', 'stallMs', 'times', 'headers'].includes(key))
        throw new TypeError(`${where} has an unknown field "${key}"`);
    }
    if (typeof r.path !== 'string' || !r.path.startsWith('/'))
      throw new TypeError(`${where} needs a path that begins with "/"`);
    const rule: FaultRule = { path: r.path };
    if (r.status !== undefined) {
      if (!Number.isInteger(r.status) || (r.status as number) < 100 || (r.status as number) > 599)
        throw new TypeError(`${where} has a status outside 100-599`);
      rule.status = r.status as number;
    }
    if (r.body !== undefined) {
      if (typeof r.body !== 'string') throw new TypeError(`${where} has a body that is not text`);
      rule.body = r.body;
    }
    if (r.stallMs !== undefined) {
      if (typeof r.stallMs !== 'number' || Number.isNaN(r.stallMs))
        throw new TypeError(`${where} has a stallMs that is not a number`);
      rule.stallMs = r.stallMs;
    }
    if (r.times !== undefined) {
      if (!Number.isInteger(r.times) || (r.times as number) < 1)
        throw new TypeError(`${where} needs times to be a whole number from 1`);
      rule.times = r.times as number;
    }
    if (r.headers !== undefined) rule.headers = validateHeaders(r.headers, where);
    return rule;
  });
}

/** Header names are HTTP tokens and values single lines, so a rule can never split an answer. */
function validateHeaders(value: unknown, where: string): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${where} has headers that are not an object`);
  const headers: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (!/^[A-Za-z0-9!#$%&'*+.^_`|~-]+$/.test(name)) throw new TypeError(`${where} has a bad header name "${name}"`);
    if (typeof text !== 'string' || /[\r\n\0]/.test(text))
      throw new TypeError(`${where} has a header "${name}" that is not one line of text`);
    headers[name] = text;
  }
  return headers;
}

export function ruleMatches(rule: FaultRule, pathname: string): boolean {
  return rule.path.endsWith('*') ? pathname.startsWith(rule.path.slice(0, -1)) : pathname === rule.path;
}

/** The rules in force. The first rule that matches a request applies; `times` counts down. */
export class FaultSet {
  private rules: FaultRule[] = [];

  constructor(rules: FaultRule[] = []) {
    this.replace(rules);
  }

  replace(rules: FaultRule[]): void {
    this.rules = validateFaultRules(rules).map((r) => ({ ...r, ...(r.headers ? { headers: { ...r.headers } } : {}) }));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The rule for a request to `pathname`, counted as used; null when none matches. */
  take(pathname: string): FaultRule | null {
    const index = this.rules.findIndex((r) => ruleMatches(r, pathname));
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    const { times: _times, ...applied } = rule;
    return applied;
  }
}

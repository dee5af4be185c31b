// The test fail switch: the next requests that match a rule get the rule's answer instead of their own.

export interface FailRule {
  /** "GET", "POST", ...; "*" for any. */
  method: string;
  /** The path, without query; a closing "*" matches every path that starts with the rest. */
  path: string;
  /** The answer's status; 0 closes the connection without an answer. */
  status: number;
  /** The error body's message; null sends a body without one. */
  message: string | null;
  /** A raw body sent in place of the error body, as JSON content (e.g. an unreadable one). */
  body?: string;
  /** How many matching requests fail before the rule ends. */
  times: number;
}

function normalise(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export class FailureSwitch {
  private rules: FailRule[] = [];

  add(rule: FailRule): void {
    this.rules.push({ ...rule, method: rule.method.toUpperCase(), path: normalise(rule.path) });
  }

  /** The rule the request meets, counted down; undefined when none does. */
  take(method: string, path: string): FailRule | undefined {
    const wanted = normalise(path);
    const index = this.rules.findIndex(
      (r) =>
        (r.method === '*' || r.method === method) &&
        (r.path.endsWith('*') ? wanted.startsWith(r.path.slice(0, -1)) : r.path === wanted),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

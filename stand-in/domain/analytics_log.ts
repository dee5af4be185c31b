// What the analytics client has sent, kept for the tests.

export interface AnalyticsRecord {
  /** "track", "engage", "groups" or another endpoint name. */
  endpoint: string;
  receivedAt: number;
  /** One item of a batch, as decoded. */
  data: unknown;
}

export class AnalyticsLog {
  records: AnalyticsRecord[] = [];

  add(endpoint: string, items: unknown[], receivedAt: number): void {
    for (const data of items) this.records.push({ endpoint, receivedAt, data });
  }

  /** The named events in arrival order. */
  events(): { event: string; properties: Record<string, unknown> }[] {
    return this.records
      .filter((r) => r.endpoint === 'track')
      .flatMap((r) => {
        const item = r.data as { event?: unknown; properties?: unknown };
        if (typeof item?.event !== 'string') return [];
        const properties = item.properties && typeof item.properties === 'object' ? (item.properties as Record<string, unknown>) : {};
        return [{ event: item.event, properties }];
      });
  }

  clear(): void {
    this.records = [];
  }
}

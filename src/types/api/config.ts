// App switches read once at start-up.
export interface ConfigEndpoints {
  'index/config': { fields: Record<string, never>; data: Record<string, unknown> }
}

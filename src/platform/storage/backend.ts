/** Where stored texts persist; the storage module keeps an in-memory mirror in front of it. */
export interface StorageBackend {
  loadAll(): Promise<Map<string, string>>
  write(key: string, text: string): Promise<void>
  remove(key: string): Promise<void>
}

export function memoryBackend(initial: Record<string, string> = {}): StorageBackend & {
  persisted: Map<string, string>
} {
  const persisted = new Map(Object.entries(initial))
  return {
    persisted,
    loadAll: async () => new Map(persisted),
    write: async (key, text) => {
      persisted.set(key, text)
    },
    remove: async (key) => {
      persisted.delete(key)
    },
  }
}

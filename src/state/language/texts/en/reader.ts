// The reader: its header, takeaways, body, changes and listening.

export const READER = {} as const;

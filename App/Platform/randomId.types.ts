/** A random version 4 UUID. */
export type RandomId = () => string;

// What catalogue entries and message templates are made of. Kept apart from the catalogue, which
// names the schema's keys, so that the schema's building blocks need not import the catalogue.

/** A literal piece of text, or the 0-based index of the argument that goes in its place. */
export type MessagePiece = string | number;

export type MessageEntry = string | readonly MessagePiece[];

/** A value a template inserts by its plain text form (an integer in decimal digits). */
export type MessageArg = string | number | bigint | boolean;

// Builds a slice's action-type table, creators and reducer from one table of rows,
// so every slice reads like its definition: a creator per row, its type the
// creator's name in upper case with underscores.

import type { UnknownAction } from 'redux';

type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Uppercase<Head> ? (Head extends Lowercase<Head> ? Head : `_${Head}`) : Uppercase<Head>}${UpperSnake<Tail>}`
  : '';

export type ActionTypeName<Creator extends string> = UpperSnake<Creator>;

/** One row of a slice table: the action's fields and what the slice does with them. */
export type Row<State, Payload> = {
  readonly reduce?: (state: State, payload: Payload) => State;
  /** Type-only marker that carries the payload type of rows without a setter. */
  readonly payloadType?: (payload: Payload) => void;
};

type RowBuilders<State> = {
  /** Setter: copies the named action fields into the slice fields of the same name. */
  set: <Field extends keyof State & string>(...fields: Field[]) => Row<State, Pick<State, Field>>;
  /** Setter: copies action fields into differently named slice fields ({ actionField: 'sliceField' }). */
  setAs: <Mapping extends Record<string, keyof State & string>>(
    mapping: Mapping,
  ) => Row<State, { [ActionField in keyof Mapping]: State[Mapping[ActionField]] }>;
  /** Setter with a rule of its own. */
  reduce: <Payload = Record<never, never>>(
    reduce: (state: State, payload: Payload) => State,
  ) => Row<State, Payload>;
  /** The slice becomes its initial state. */
  reset: () => Row<State, Record<never, never>>;
  /** No setter: the action only starts a workflow. */
  trigger: <Payload = Record<never, never>>() => Row<State, Payload>;
};

type PayloadOf<R> = R extends { payloadType?: (payload: infer Payload) => void } ? Payload : never;

export type ActionOf<Name extends string, Payload> = { type: ActionTypeName<Name> } & Payload;

type Creator<Name extends string, Payload> = keyof Payload extends never
  ? () => ActionOf<Name, Payload>
  : Partial<Payload> extends Payload
    ? (payload?: Payload) => ActionOf<Name, Payload>
    : (payload: Payload) => ActionOf<Name, Payload>;

export type SliceActions<Table> = {
  [Name in keyof Table & string]: ActionOf<Name, PayloadOf<Table[Name]>>;
}[keyof Table & string];

export type DefinedSlice<State, Table extends Record<string, Row<State, never>>> = {
  INITIAL_STATE: State;
  Types: { [Name in keyof Table & string as ActionTypeName<Name>]: ActionTypeName<Name> };
  Creators: { [Name in keyof Table & string]: Creator<Name, PayloadOf<Table[Name]>> };
  reducer: (state: State | undefined, action: UnknownAction) => State;
};

// Every capital starts a word, also one that follows another (`setEMail` is SET_E_MAIL).
export function toActionTypeName<Name extends string>(name: Name): ActionTypeName<Name> {
  return name.replace(/[A-Z]/g, '_$&').toUpperCase() as ActionTypeName<Name>;
}

function pickFields(source: Record<string, unknown>, mapping: Record<string, string>) {
  const picked: Record<string, unknown> = {};
  for (const [actionField, sliceField] of Object.entries(mapping)) {
    if (actionField in source) picked[sliceField] = source[actionField];
  }
  return picked;
}

const triggerTypes = new Set<string>();

/** The type of every trigger row defined so far: each must start a workflow of the registry. */
export const definedTriggerTypes = (): ReadonlySet<string> => triggerTypes;

export function defineSlice<State, Table extends Record<string, Row<State, never>>>(
  INITIAL_STATE: State,
  table: (rows: RowBuilders<State>) => Table,
): DefinedSlice<State, Table> {
  const builders: RowBuilders<State> = {
    set: (...fields) => ({
      reduce: (state, payload) => ({
        ...state,
        ...pickFields(payload, Object.fromEntries(fields.map((field) => [field, field]))),
      }),
    }),
    setAs: (mapping) => ({
      reduce: (state, payload) => ({ ...state, ...pickFields(payload, mapping) }),
    }),
    reduce: (reduce) => ({ reduce }),
    reset: () => ({ reduce: () => INITIAL_STATE }),
    trigger: () => ({}),
  };
  const rows = table(builders) as unknown as Record<string, Row<State, Record<string, unknown>>>;

  const Types: Record<string, string> = {};
  const Creators: Record<string, (payload?: Record<string, unknown>) => UnknownAction> = {};
  const reducers = new Map<string, (state: State, payload: Record<string, unknown>) => State>();
  for (const [name, row] of Object.entries(rows)) {
    const type = toActionTypeName(name);
    Types[type] = type;
    Creators[name] = (payload) => ({ ...payload, type });
    if (row.reduce) reducers.set(type, row.reduce);
    else triggerTypes.add(type);
  }

  const reducer = (state: State = INITIAL_STATE, action: UnknownAction): State => {
    const reduce = reducers.get(action.type);
    return reduce ? reduce(state, action as Record<string, unknown>) : state;
  };

  return {
    INITIAL_STATE,
    Types: Types as DefinedSlice<State, Table>['Types'],
    Creators: Creators as unknown as DefinedSlice<State, Table>['Creators'],
    reducer,
  };
}

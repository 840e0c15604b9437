/** A route's argument map. Values are anything: texts, numbers, maps, records, files. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** The kinds of route argument a page can require; a trailing "?" lets it be absent or null. */
export type ArgKind = 'text' | 'integer' | 'map' | 'list' | 'record' | 'file';
export type ArgRuleText = ArgKind | `${ArgKind}?`;
export type ArgRules = Readonly<Record<string, ArgRuleText>>;

/** What a value of each kind is, as the screens receive it. */
interface KindValue {
  text: string;
  /** The JSON layer gives whole numbers as bigint. */
  integer: number | bigint;
  map: Readonly<Record<string, unknown>>;
  list: readonly unknown[];
  /** A record class instance (ExpertInfo, ChatListInfo ...). */
  record: object;
  /** A picked picture. */
  file: object;
}

type RequiredKeys<R extends ArgRules> = { [K in keyof R]: R[K] extends ArgKind ? K : never }[keyof R];
type OptionalKeys<R extends ArgRules> = Exclude<keyof R, RequiredKeys<R>>;
type KindOf<T> = T extends `${infer K extends ArgKind}?` ? K : T extends ArgKind ? T : never;

/** The argument map a set of rules admits. Extra keys are allowed at run time but not by the type. */
export type ArgsOfRules<R extends ArgRules> = { readonly [K in RequiredKeys<R>]: KindValue[KindOf<R[K]>] } & {
  readonly [K in OptionalKeys<R>]?: KindValue[KindOf<R[K]>] | null;
};

export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

function fits(kind: ArgKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
    case 'list':
      return Array.isArray(value);
    case 'map':
    case 'record':
    case 'file':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/** The one argument check: every required key present with a value of its kind, optional ones of it when set. */
export function checkRouteArgs(routeName: string, rules: ArgRules, args: RouteArgs | undefined): void {
  for (const [key, rule] of Object.entries(rules)) {
    const optional = rule.endsWith('?');
    const kind = (optional ? rule.slice(0, -1) : rule) as ArgKind;
    const value = args?.[key];
    if (value === undefined || value === null) {
      if (optional) continue;
      throw new RouteArgumentError(`${routeName}: argument "${key}" is required`);
    }
    if (!fits(kind, value)) throw new RouteArgumentError(`${routeName}: argument "${key}" must be ${kind}`);
  }
}

/** Form fields of a token request as a login strategy supplies them; `grant_type` is added by the token service. */
export type TokenFields = Record<string, string | number | boolean | null | undefined>;

// Reply styles: the same answers written the way other services write them.
// `POST /__dev/reply_style {style, route?}` rewrites every API reply (or the
// replies of one route, named as faults name theirs) in one of these styles,
// so the app can be run against numbers as text, ids as text, nulls or missing
// optional fields and fields it does not know.

export const REPLY_STYLES = [
  'plain',
  'numbers_as_text',
  'ids_as_text',
  'nulls_in_optional',
  'optional_missing',
  'unknown_fields',
] as const;
export type ReplyStyle = (typeof REPLY_STYLES)[number];

/**
 * The fields that a reply may leave out or send as null: pictures, clip
 * sections, the ids a video may lack, counts and the account's extras. Ids that
 * name a record, names, addresses to play and statuses are always sent.
 */
export const OPTIONAL_FIELDS: ReadonlySet<string> = new Set([
  'thumbnail',
  'img',
  'img_url',
  'img_char',
  'img_banner',
  'animation_url',
  'name_id',
  'start_time',
  'end_time',
  'start_time_preview',
  'end_time_preview',
  'playlist_img_url',
  'highlighted',
  'views',
  'similar_shows',
  'orvan_coins',
  'quizzes',
  'has_updated_account',
  'country_info',
  'message',
  'code',
]);

function is_id_field(key: string): boolean {
  return key === 'id' || key.endsWith('_id') || key === 'type' || key === 'categories';
}

type Json = unknown;

function map_json(value: Json, visit: (key: string, value: Json) => Json, key = ''): Json {
  if (Array.isArray(value)) return value.map((entry) => map_json(entry, visit, key));
  if (value && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [inner_key, inner] of Object.entries(value as Record<string, Json>)) {
      const mapped = visit(inner_key, map_json(inner, visit, inner_key));
      if (mapped !== undefined) out[inner_key] = mapped;
    }
    return out;
  }
  return value;
}

const as_text = (value: Json): Json =>
  typeof value === 'number'
    ? String(value)
    : Array.isArray(value)
      ? value.map((entry) => (typeof entry === 'number' ? String(entry) : entry))
      : value;

/** The reply written in the style. */
export function restyle(reply: Json, style: ReplyStyle): Json {
  switch (style) {
    case 'plain':
      return reply;
    case 'numbers_as_text':
      // Every number, wherever it stands (statuses, ids, times, flags).
      return typeof reply === 'number'
        ? String(reply)
        : map_json(reply, (_key, value) => as_text(value));
    case 'ids_as_text':
      return map_json(reply, (key, value) => (is_id_field(key) ? as_text(value) : value));
    case 'nulls_in_optional':
      return map_json(reply, (key, value) => (OPTIONAL_FIELDS.has(key) ? null : value));
    case 'optional_missing':
      return map_json(reply, (key, value) => (OPTIONAL_FIELDS.has(key) ? undefined : value));
    case 'unknown_fields': {
      const extra = { added_later: [1, 'two', null], flag: true };
      const add = (value: Json): Json =>
        value && typeof value === 'object' && !Array.isArray(value)
          ? { ...(value as Record<string, Json>), x_new_field: extra, x_note: null }
          : value;
      const deep = map_json(reply, (_key, value) =>
        Array.isArray(value) ? value.map(add) : add(value),
      );
      return Array.isArray(deep) ? deep.map(add) : add(deep);
    }
  }
}

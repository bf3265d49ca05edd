// Field declarations of the records in src/entity/user_token_entity.ts: one row per field
// (key, kind, default), in the records' own order (UserTokenEntity 4 fields).
import { int, text } from './base/json_field';

export const userTokenEntityFields = {
  msg: text(),
  code: int(),
  token: text(),
  userType: text(),
};

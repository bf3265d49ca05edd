// The login answer: decoded from the top level of "/app_login" (that answer has no "data").
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { defineRecord } from '../generated/json/base/json_field';
import { userTokenEntityFields } from '../generated/json/user_token_entity.g';

export class UserTokenEntity extends defineRecord('UserTokenEntity', userTokenEntityFields, () => jsonConvert) {}

export { Credentials, REFRESH_LEAD_TIME_MS, type CredentialsFields } from './Credentials';
export { User, type UserFields } from './User';
export {
  CorruptUserRecordError,
  parseStoredUserRecord,
  serializeStoredUserRecord,
  toStoredUserRecord,
  USER_RECORD_SERVICE,
  USER_RECORD_USERNAME,
  type StoredUserRecord,
} from './StoredUserRecord';
export * from './AuthenticationError';
export { SignInType, type SignInRequest, type TokenSet } from './SignInRequest';
export { debugMonitoringLog, type MonitoringLog } from './MonitoringLog';
export { setMessageTranslator } from './messages';

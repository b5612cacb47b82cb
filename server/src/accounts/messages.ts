// The texts the app compares exactly live in the contract, for both sides.
export {
  LOGIN_BAD_ADDRESS,
  LOGIN_BAD_PASSWORD,
  LOGIN_NO_ACCOUNT,
  LOGIN_NOT_VERIFIED,
  LOGIN_OK,
  REGISTER_TAKEN,
} from '../../../contract';

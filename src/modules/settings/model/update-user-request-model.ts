// Shared with the clients feature, which edits a client's contact user.
export { UpdateUserRequestModel } from '../../../core/models/update-user-request-model';

// Generated from dev-api/schema by `make api-types`: edit the schema, not this file.
// The resolver plugin's own helper signatures use `any`.
/* eslint-disable @typescript-eslint/no-explicit-any */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { ApiContext } from '../context';
/**
 * An output value that may be null. The output fields that use it are also marked optional, so a
 * resolver may leave one undefined; GraphQL answers null for a nullable field in either case.
 */
export type Maybe<T> = T | null;
/**
 * Keeps three cases of an input apart: undefined when the caller left the field out, null when it
 * was sent as null, or a value. Updates that change only the given fields need the difference,
 * since left out means "keep" and null can mean "clear"; a ?? or a truthiness test merges the two.
 */
export type InputMaybe<T> = T | null | undefined;
/**
 * Drops the keys K from T and adds them back as required (-?) and without null or undefined. With
 * QuerySignUpServiceProviderArgs and K = 'data', data becomes mandatory while device stays
 * optional and nullable.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * Every scalar has two sides: input is what a resolver receives in its arguments, output what it
   * may return. They are equal for the built-in scalars and differ for JSON.
   */
  ID: { input: string; output: string };
  String: { input: string; output: string };
  Boolean: { input: boolean; output: boolean };
  /**
   * TypeScript sees any number, but GraphQL's Int is a signed 32-bit integer: a fraction, or a
   * value above 2147483647, is refused at run time. For an amount in cents that limit is
   * 21,474,836.47.
   */
  Int: { input: number; output: number };
  /**
   * Accepts fractions and whole numbers alike, so a Float input that must be whole has to be
   * checked in the resolver.
   */
  Float: { input: number; output: number };
  /** Any JSON value, passed through unchanged. */
  JSON: { input: Record<string, unknown>; output: unknown };
};

/**
 * Holds money and tax in other units than estimates, jobs and invoices: a discount of 15 here is
 * 1500 on an estimate, and a tax rate of 8.25 here is 825 there. Copying values between the two
 * kinds needs a factor of 100.
 */
export type Appointment = {
  /**
   * Optional in the type, yet GraphQL needs it at run time to tell the members of a union apart,
   * unless a __resolveType or __isTypeOf resolver does so. On a plain object such as this one it
   * may be left out.
   */
  __typename?: 'Appointment';
  account_id?: Maybe<Scalars['String']['output']>;
  /** A follow-up visit. */
  callback?: Maybe<Scalars['Boolean']['output']>;
  /**
   * A nested object and no id: this type has no client_account_id field, so a caller that wants
   * the client's id selects it inside client.
   */
  client?: Maybe<ClientAccount>;
  createdAt?: Maybe<Scalars['String']['output']>;
  crew?: Maybe<Crew>;
  /** Currency units. */
  depositRequired?: Maybe<Scalars['Float']['output']>;
  /** Currency units. */
  discount?: Maybe<Scalars['Float']['output']>;
  /** Minutes. */
  duration?: Maybe<Scalars['Int']['output']>;
  /**
   * Not nullable. Should it resolve to null, GraphQL raises an error and nulls the nearest
   * nullable parent instead of this field alone.
   */
  id: Scalars['String']['output'];
  isArchived?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Null while the appointment belongs to no job.
   */
  job_id?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  priority?: Maybe<Scalars['Boolean']['output']>;
  property?: Maybe<Property>;
  /** UTC ISO-8601. */
  scheduledStartDatetime?: Maybe<Scalars['String']['output']>;
  /**
   * Not among the inputs that create or update an appointment: those take a start and a duration
   * in minutes. A start at 15:00 with a duration of 90 stands for an end at 16:30.
   */
  scheduledStopDatetime?: Maybe<Scalars['String']['output']>;
  /** Each line: id (the catalogue item's), type, quantities, the catalogue's and the appointment's own name, description and price (cents). */
  serviceItems?: Maybe<Scalars['JSON']['output']>;
  /** DRAFT, SCHEDULED, CONFIRMED, EN_ROUTE, STARTED, COMPLETED, CANCELED or NO_SHOW. */
  status?: Maybe<Scalars['String']['output']>;
  /** A percentage. */
  taxRate?: Maybe<Scalars['Float']['output']>;
  /**
   * Goes together with taxRate: the name is the label, the rate the number used for the sum.
   */
  taxRateName?: Maybe<Scalars['String']['output']>;
};

/**
 * Every field is optional, so an empty filter is valid and leaves the choice open.
 */
export type AppointmentFilterInput = {
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  /** Local wall-clock time without a zone, read in the business's time zone. */
  scheduledStartDateFrom?: InputMaybe<Scalars['String']['input']>;
  /**
   * The upper end of the range, with the same form of local time as the lower one. Both ends look
   * at the start of an appointment.
   */
  scheduledStartDateTo?: InputMaybe<Scalars['String']['input']>;
  /**
   * A list, so several statuses can be asked for in one call. Appointment, job and timesheet
   * filters name this field statuses, while the estimate and invoice filters name it status
   * although it is a list there too.
   */
  statuses?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * One line as it is sent, with the appointment's own values next to those meant for an invoice.
 * The catalogue item is named by service_item_id, and the line has no id of its own.
 */
export type AppointmentLineInput = {
  appointmentDescription?: InputMaybe<Scalars['String']['input']>;
  appointmentName?: InputMaybe<Scalars['String']['input']>;
  /** Cents; 0 is a price, none means the catalogue's. */
  appointmentUnitRetailPrice?: InputMaybe<Scalars['Float']['input']>;
  /**
   * Kept apart from appointmentDescription, so that a line can carry one wording for the visit and
   * another for the bill.
   */
  invoiceDescription?: InputMaybe<Scalars['String']['input']>;
  invoiceName?: InputMaybe<Scalars['String']['input']>;
  isTaxable?: InputMaybe<Scalars['Boolean']['input']>;
  /**
   * Hours and minutes are two whole numbers: 90 minutes of labour is 1 and 30, not 1.5, which Int
   * would refuse.
   */
  quantityLaborHours?: InputMaybe<Scalars['Int']['input']>;
  quantityLaborMinutes?: InputMaybe<Scalars['Int']['input']>;
  /**
   * The count for MATERIAL lines, while LABOR lines are measured by the two fields above it.
   */
  quantityMaterial?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Nullable for GraphQL, so a line without it passes the schema and reaches the resolver, which
   * has to deal with it.
   */
  service_item_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * A wrapper around a single appointment. It gives the result union a member of its own, told from
 * Error by name, and leaves the appointment itself nullable.
 */
export type AppointmentPayload = {
  __typename?: 'AppointmentPayload';
  appointment?: Maybe<Appointment>;
};

/**
 * The answer of every call on a single appointment. A caller has to look at __typename, or select
 * with fragments, before reading either member's fields.
 */
export type AppointmentResult = AppointmentPayload | Error;

/**
 * One page of appointments. The list and its items are not nullable, so an item that fails on a
 * required field nulls the whole payload and not just its own entry.
 */
export type AppointmentsPayload = {
  __typename?: 'AppointmentsPayload';
  appointments: Array<Appointment>;
  /**
   * Nullable, so a client should not rely on page counts being present beside the list.
   */
  paginationInfo?: Maybe<PaginationInfo>;
};

/**
 * The refusal is a member of the union, so a failed list call still has data and no top-level
 * error; a client that looks at errors alone misses it.
 */
export type AppointmentsResult = AppointmentsPayload | Error;

/**
 * A file with its content inline. The optional ids of client, estimate, invoice, job and message
 * say what it is attached to.
 */
export type Attachment = {
  __typename?: 'Attachment';
  account_id?: Maybe<Scalars['String']['output']>;
  /** The file's content in standard Base64. */
  base64?: Maybe<Scalars['String']['output']>;
  /**
   * The owner ids are independent nullable fields; the type itself does not stop two of them from
   * being set at once.
   */
  client_account_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  /**
   * The name is sent beside the creator's id, so a list can show it without a second request.
   */
  creatorFullName?: Maybe<Scalars['String']['output']>;
  creator_user_id?: Maybe<Scalars['String']['output']>;
  estimate_id?: Maybe<Scalars['String']['output']>;
  fileName?: Maybe<Scalars['String']['output']>;
  /** Bytes. */
  fileSize?: Maybe<Scalars['Int']['output']>;
  id: Scalars['String']['output'];
  invoice_id?: Maybe<Scalars['String']['output']>;
  /**
   * The schema describes the flag of the same name on chat messages as staff-only, hidden from the
   * client; it matters wherever attachments are shown to clients.
   */
  isInternal?: Maybe<Scalars['Boolean']['output']>;
  job_id?: Maybe<Scalars['String']['output']>;
  message_id?: Maybe<Scalars['String']['output']>;
  mimeType?: Maybe<Scalars['String']['output']>;
  /**
   * Separate from mimeType and free text in the schema, so its values are not limited by the type.
   */
  type?: Maybe<Scalars['String']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
};

/**
 * Has four of the owner ids that an attachment carries: files cannot be asked for by message here,
 * since there is no message_id.
 */
export type AttachmentFilterInput = {
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  estimate_id?: InputMaybe<Scalars['String']['input']>;
  invoice_id?: InputMaybe<Scalars['String']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
};

/** A file as the app sends it: its content in Base64 and its name. */
export type AttachmentInput = {
  /**
   * Required while fileName is not, so a file may arrive without a name. Its type can then only
   * come from its content.
   */
  base64: Scalars['String']['input'];
  fileName?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Returned for an upload. It carries the stored record, whose id is what a later deletion needs.
 */
export type AttachmentPayload = {
  __typename?: 'AttachmentPayload';
  attachment?: Maybe<Attachment>;
};

export type AttachmentResult = AttachmentPayload | Error;

/**
 * Has no pagination, unlike the lists of appointments, estimates and invoices: the matching
 * attachments come in one answer, with base64 for each if the client selects it.
 */
export type AttachmentsPayload = {
  __typename?: 'AttachmentsPayload';
  attachments: Array<Attachment>;
};

export type AttachmentsResult = AttachmentsPayload | Error;

/**
 * Both tokens and the user come together, so a client can start its session from one answer. All
 * three are required: if one of them cannot be resolved, the whole payload is lost.
 */
export type AuthPayload = {
  __typename?: 'AuthPayload';
  accessToken: Scalars['String']['output'];
  refreshToken: Scalars['String']['output'];
  user: User;
};

/**
 * Shared by sign-in and sign-up, which lets a client handle both answers with the same code.
 */
export type AuthResult = AuthPayload | Error;

/**
 * Used both for setting and for removing the picture; after a removal a null URL is a valid answer
 * and not a failure.
 */
export type AvatarPayload = {
  __typename?: 'AvatarPayload';
  avatarUrl?: Maybe<Scalars['String']['output']>;
};

export type AvatarResult = AvatarPayload | Error;

/**
 * An address with the names to bill. It has no id of its own and exists only as a part of a client
 * account or a job.
 */
export type BillingInfo = {
  __typename?: 'BillingInfo';
  address1?: Maybe<Scalars['String']['output']>;
  address2?: Maybe<Scalars['String']['output']>;
  city?: Maybe<Scalars['String']['output']>;
  companyName?: Maybe<Scalars['String']['output']>;
  contactName?: Maybe<Scalars['String']['output']>;
  country?: Maybe<Scalars['String']['output']>;
  state?: Maybe<Scalars['String']['output']>;
  zip?: Maybe<Scalars['String']['output']>;
};

/**
 * Mirrors BillingInfo field by field. All of it is optional, so the type does not say whether an
 * update merges the given fields or replaces the address.
 */
export type BillingInfoInput = {
  address1?: InputMaybe<Scalars['String']['input']>;
  address2?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  companyName?: InputMaybe<Scalars['String']['input']>;
  contactName?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  zip?: InputMaybe<Scalars['String']['input']>;
};

/**
 * A conversation with a summary of its last message, so that a list of chats can be shown without
 * loading messages.
 */
export type Chat = {
  __typename?: 'Chat';
  /** SP_CLIENT_DIRECT, JOB, ESTIMATE or INVOICE. */
  chatType?: Maybe<Scalars['String']['output']>;
  /**
   * Prepared for display, next to client_account_id, which is the value to use for lookups.
   */
  clientUserFullName?: Maybe<Scalars['String']['output']>;
  client_account_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  /**
   * With job_id and invoice_id, names the record that the conversation is about; which of them
   * applies follows from chatType.
   */
  estimate_id?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  invoice_id?: Maybe<Scalars['String']['output']>;
  /**
   * The long name marks whose archive is meant: the business's side of the chat, not the client's.
   */
  isArchivedServiceProviderAccount?: Maybe<Scalars['Boolean']['output']>;
  job_id?: Maybe<Scalars['String']['output']>;
  /**
   * The five lastMessage fields describe one message, so they have to be updated together when a
   * message is added or deleted.
   */
  lastMessageDateTime?: Maybe<Scalars['String']['output']>;
  lastMessageText?: Maybe<Scalars['String']['output']>;
  lastMessageUserAvatarUrl?: Maybe<Scalars['String']['output']>;
  lastMessageUserFirstName?: Maybe<Scalars['String']['output']>;
  lastMessageUserLastName?: Maybe<Scalars['String']['output']>;
  /** The latest message only, when the request asks for messages. */
  messages?: Maybe<Array<ChatMessage>>;
  name?: Maybe<Scalars['String']['output']>;
  /** Client messages the business has not read. */
  spUnreadMessageCount?: Maybe<Scalars['Int']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
};

/**
 * Has two archive flags, isArchived and isArchivedServiceProviderAccount. Only the second carries
 * the name of a field that Chat returns.
 */
export type ChatFilterInput = {
  chatType?: InputMaybe<Scalars['String']['input']>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  isArchived?: InputMaybe<Scalars['Boolean']['input']>;
  isArchivedServiceProviderAccount?: InputMaybe<Scalars['Boolean']['input']>;
  /**
   * Lets a caller tell conversations with messages apart from chats that were opened but have none
   * yet.
   */
  isWithMessages?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * Names its sender by user id, account id and ready-made names and picture, so a message can be
 * drawn without loading the user.
 */
export type ChatMessage = {
  __typename?: 'ChatMessage';
  account_id?: Maybe<Scalars['String']['output']>;
  attachments?: Maybe<Array<Attachment>>;
  /**
   * The chat it belongs to; estimate_id, invoice_id and job_id below repeat the link to the record
   * that chat is about.
   */
  chat_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  estimate_id?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  invoice_id?: Maybe<Scalars['String']['output']>;
  isArchived?: Maybe<Scalars['Boolean']['output']>;
  /** Among the staff only, hidden from the client. */
  isInternal?: Maybe<Scalars['Boolean']['output']>;
  /**
   * A single flag on the message, not one for each reader.
   */
  isRead?: Maybe<Scalars['Boolean']['output']>;
  job_id?: Maybe<Scalars['String']['output']>;
  /**
   * An account and not a user: a message is addressed to a client or business as a whole.
   */
  recipient_account_id?: Maybe<Scalars['String']['output']>;
  senderAccountName?: Maybe<Scalars['String']['output']>;
  senderAvatarUrl?: Maybe<Scalars['String']['output']>;
  senderFirstName?: Maybe<Scalars['String']['output']>;
  senderLastName?: Maybe<Scalars['String']['output']>;
  sender_account_id?: Maybe<Scalars['String']['output']>;
  sender_user_id?: Maybe<Scalars['String']['output']>;
  text?: Maybe<Scalars['String']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
};

/**
 * The chat id is required, so messages can be listed for one chat at a time and a call without it
 * fails before the resolver runs.
 */
export type ChatMessageFilterInput = {
  chat_id: Scalars['String']['input'];
  isInternal?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * One page of messages. Which end of the conversation page 1 starts from depends on reverseSort in
 * the request, not on anything in this answer.
 */
export type ChatMessagesPayload = {
  __typename?: 'ChatMessagesPayload';
  messages: Array<ChatMessage>;
  paginationInfo?: Maybe<PaginationInfo>;
};

export type ChatMessagesResult = ChatMessagesPayload | Error;

/**
 * Wraps a single chat for both opening and reading one, since createChat and getChat answer the
 * same union.
 */
export type ChatPayload = {
  __typename?: 'ChatPayload';
  chat?: Maybe<Chat>;
};

export type ChatResult = ChatPayload | Error;

/**
 * The chats of one page with the page counts beside them; the unread count is on each chat and is
 * not summed here.
 */
export type ChatsPayload = {
  __typename?: 'ChatsPayload';
  chats: Array<Chat>;
  paginationInfo?: Maybe<PaginationInfo>;
};

export type ChatsResult = ChatsPayload | Error;

/**
 * A reusable list of steps. Estimates and jobs refer to it by checklist_id.
 */
export type Checklist = {
  __typename?: 'Checklist';
  account_id?: Maybe<Scalars['String']['output']>;
  checklistEntries?: Maybe<Array<ChecklistEntry>>;
  description?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  isArchived?: Maybe<Scalars['Boolean']['output']>;
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * Has no id, so an entry can be addressed only through its checklist, by its place or its order.
 */
export type ChecklistEntry = {
  __typename?: 'ChecklistEntry';
  description?: Maybe<Scalars['String']['output']>;
  /**
   * Tells a client that ticking the entry off is not enough and a text is wanted too.
   */
  isDescriptionRequired?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Carries the position explicitly, so a client can sort by it and need not trust the order of
   * the list.
   */
  order?: Maybe<Scalars['Int']['output']>;
  title?: Maybe<Scalars['String']['output']>;
};

/**
 * Without pagination, as getChecklists takes no arguments at all and so has no page to ask for.
 */
export type ChecklistsPayload = {
  __typename?: 'ChecklistsPayload';
  checklists: Array<Checklist>;
};

export type ChecklistsResult = ChecklistsPayload | Error;

/**
 * A client with its people, places and files nested inside. Since each nested list is its own
 * selection, a client that needs only names can leave them out and keep the answer small.
 */
export type ClientAccount = {
  __typename?: 'ClientAccount';
  /** CLIENT or SERVICE_PROVIDER. */
  accountType?: Maybe<Scalars['String']['output']>;
  /** The account's own files (not those of its notes). */
  attachments?: Maybe<Array<Attachment>>;
  /**
   * Null for an account without a billing address; the fields inside are nullable as well, so two
   * levels have to be checked.
   */
  billingInfo?: Maybe<BillingInfo>;
  chat_id?: Maybe<Scalars['String']['output']>;
  companyName?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  email?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  isArchived?: Maybe<Scalars['Boolean']['output']>;
  properties?: Maybe<Array<Property>>;
  /**
   * Both the list and its entries may be null, unlike the tags of a service item, whose entries
   * are plain strings. Code that joins or searches these tags has to skip nulls.
   */
  tags?: Maybe<Array<Maybe<Scalars['String']['output']>>>;
  /** The people of the account; the first is the contact person. */
  users?: Maybe<Array<User>>;
  website?: Maybe<Scalars['String']['output']>;
};

/**
 * The field is named account and not client, which matters for anyone who reads the payload by
 * name.
 */
export type ClientAccountPayload = {
  __typename?: 'ClientAccountPayload';
  account?: Maybe<ClientAccount>;
};

export type ClientAccountResult = ClientAccountPayload | Error;

/**
 * A page of accounts; the list is named accounts, in line with the single payload's account.
 */
export type ClientAccountsPayload = {
  __typename?: 'ClientAccountsPayload';
  accounts: Array<ClientAccount>;
  paginationInfo?: Maybe<PaginationInfo>;
};

export type ClientAccountsResult = ClientAccountsPayload | Error;

export type ClientFilterInput = {
  /** Accounts with a property or the billing address in this city. */
  city?: InputMaybe<Scalars['String']['input']>;
  /** Only archived (true) or only active (false) accounts; both when not given. */
  isArchived?: InputMaybe<Scalars['Boolean']['input']>;
  /** Accounts with a property or the billing address in this state. */
  state?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Busy periods of one client. The list itself is required, so a client with no busy time is
 * answered as an empty list and not as null.
 */
export type ClientUnavailableDates = {
  __typename?: 'ClientUnavailableDates';
  client_account_id?: Maybe<Scalars['String']['output']>;
  unavailableDates: Array<UnavailablePeriod>;
};

/**
 * Takes a start and a duration in place of an end. All fields are nullable for GraphQL, so a
 * missing client or name reaches the resolver and can be answered as an "Error" entry, where a
 * required field would fail the request as a whole.
 */
export type CreateAppointmentInput = {
  callback?: InputMaybe<Scalars['Boolean']['input']>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  duration?: InputMaybe<Scalars['Int']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  /**
   * Asks for the booking even if it collides with the busy periods that getUnavailableDates
   * reports.
   */
  overrideAvailability?: InputMaybe<Scalars['Boolean']['input']>;
  priority?: InputMaybe<Scalars['Boolean']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  scheduledStartDatetime?: InputMaybe<Scalars['String']['input']>;
  serviceItems?: InputMaybe<Array<AppointmentLineInput>>;
  /** DRAFT or SCHEDULED. */
  status?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Only the content is required. The ids below choose what the file is attached to, and the schema
 * accepts a call that names none of them or several.
 */
export type CreateAttachmentInput = {
  base64: Scalars['String']['input'];
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  estimate_id?: InputMaybe<Scalars['String']['input']>;
  fileName?: InputMaybe<Scalars['String']['input']>;
  invoice_id?: InputMaybe<Scalars['String']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The type and the client are mandatory; which of estimate_id, invoice_id and job_id has to be set
 * depends on chatType and cannot be expressed in the type.
 */
export type CreateChatInput = {
  chatType: Scalars['String']['input'];
  client_account_id: Scalars['String']['input'];
  estimate_id?: InputMaybe<Scalars['String']['input']>;
  invoice_id?: InputMaybe<Scalars['String']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
};

/** A new client with its first contact user and first property. */
export type CreateClientInput = {
  /**
   * The flat address belongs to the first property; the address for bills goes into billingInfo.
   */
  address1?: InputMaybe<Scalars['String']['input']>;
  address2?: InputMaybe<Scalars['String']['input']>;
  /**
   * Files of the account, while propertyAttachments below holds those of its first property.
   */
  attachments?: InputMaybe<Array<AttachmentInput>>;
  billingInfo?: InputMaybe<BillingInfoInput>;
  city?: InputMaybe<Scalars['String']['input']>;
  companyName?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  phone?: InputMaybe<Scalars['String']['input']>;
  propertyAttachments?: InputMaybe<Array<AttachmentInput>>;
  /**
   * The picture's content, in contrast to photoUrl on Property, which is what a client reads back.
   */
  propertyBase64Image?: InputMaybe<Scalars['String']['input']>;
  propertyNote?: InputMaybe<Scalars['String']['input']>;
  propertyType?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  /**
   * The zone of the property. It decides how local times, such as those of appointments, are read.
   */
  timeZone?: InputMaybe<Scalars['String']['input']>;
  website?: InputMaybe<Scalars['String']['input']>;
  zip?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The name is required and the members are optional, so a crew can be created empty.
 */
export type CreateCrewInput = {
  name: Scalars['String']['input'];
  users?: InputMaybe<Array<CrewMemberInput>>;
};

/**
 * Sets up the draft with its client, place and lines. The tax rate, discount, deposit and schedule
 * are missing here and are set through updateEstimate. A client id that does not exist is answered
 * with code 404.
 */
export type CreateEstimateInput = {
  checklist_id?: InputMaybe<Scalars['String']['input']>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  /** Each line as the app writes it (service_item_id, quantities, own values, prices in cents). */
  serviceItems?: InputMaybe<Array<Scalars['JSON']['input']>>;
};

/**
 * Shared by the creation of an estimate and of an invoice from an appointment; a job needs its
 * times too and has an input of its own.
 */
export type CreateFromAppointmentInput = {
  appointment_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Made for a job: client and property are not part of the input and have to come from job_id.
 */
export type CreateInvoiceInput = {
  dueDate?: InputMaybe<Scalars['String']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
  /** The invoice's title; blank or not given, the job's name. */
  name?: InputMaybe<Scalars['String']['input']>;
  serviceItems?: InputMaybe<Array<InvoiceLineInput>>;
};

/**
 * Start and stop can be given because a job has a fixed end, while the appointment it is made from
 * has a duration.
 */
export type CreateJobFromAppointmentInput = {
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  scheduledStartDatetime?: InputMaybe<Scalars['String']['input']>;
  scheduledStopDatetime?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The stop has to lie after the start: 15:00 to 15:00 is refused with 400, like an end before the
 * start. An estimate that already has a job is refused with 409 until that job is deleted.
 */
export type CreateJobFromEstimateInput = {
  estimate_id?: InputMaybe<Scalars['String']['input']>;
  scheduledStartDatetime?: InputMaybe<Scalars['String']['input']>;
  scheduledStopDatetime?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Has no lines, tax or deposit: those reach a job when it is made from an estimate or an
 * appointment, or through an update for the lines.
 */
export type CreateJobInput = {
  checklist_id?: InputMaybe<Scalars['String']['input']>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  /**
   * Sets the lock against schedule changes at creation; UpdateJobInput does not have this field.
   */
  isLocked?: InputMaybe<Scalars['Boolean']['input']>;
  isPriority?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  overrideAvailability?: InputMaybe<Scalars['Boolean']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  scheduledStartDatetime?: InputMaybe<Scalars['String']['input']>;
  scheduledStopDatetime?: InputMaybe<Scalars['String']['input']>;
};

/** The sender is the signed-in user; a job, estimate or invoice message names that record instead of the chat. */
export type CreateMessageInput = {
  /**
   * Optional, as are all fields here, so even a message with neither text nor attachments passes
   * the schema.
   */
  account_id?: InputMaybe<Scalars['String']['input']>;
  attachments?: InputMaybe<Array<AttachmentInput>>;
  chat_id?: InputMaybe<Scalars['String']['input']>;
  estimate_id?: InputMaybe<Scalars['String']['input']>;
  invoice_id?: InputMaybe<Scalars['String']['input']>;
  /**
   * Left out and false are different values for the resolver; a message meant for the staff alone
   * has to send true.
   */
  isInternal?: InputMaybe<Scalars['Boolean']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
  recipient_account_id?: InputMaybe<Scalars['String']['input']>;
  text?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The field is called messageData, because message is the name that Error and the plain text
 * payloads use for their text.
 */
export type CreateMessagePayload = {
  __typename?: 'CreateMessagePayload';
  messageData?: Maybe<ChatMessage>;
};

export type CreateMessageResult = CreateMessagePayload | Error;

/**
 * Can name a client, property, estimate or invoice as its subject. There is no job_id, although
 * Note has one in its output.
 */
export type CreateNoteInput = {
  attachments?: InputMaybe<Array<AttachmentInput>>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  estimate_id?: InputMaybe<Scalars['String']['input']>;
  invoice_id?: InputMaybe<Scalars['String']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  text?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The amount is an Int in cents, so 12.50 has to be sent as 1250; sending 12.5 is refused by
 * GraphQL itself. Method and status are free text here and need a check against the values listed
 * on Payment.
 */
export type CreatePaymentInput = {
  amount?: InputMaybe<Scalars['Int']['input']>;
  invoice_id?: InputMaybe<Scalars['String']['input']>;
  method?: InputMaybe<Scalars['String']['input']>;
  paymentNotes?: InputMaybe<Scalars['String']['input']>;
  referenceNumber?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  transactionDate?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The same address fields as the first property of a new client, but with the client named by id,
 * since the account exists already.
 */
export type CreatePropertyInput = {
  address1?: InputMaybe<Scalars['String']['input']>;
  address2?: InputMaybe<Scalars['String']['input']>;
  attachments?: InputMaybe<Array<AttachmentInput>>;
  base64Image?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  propertyType?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  timeZone?: InputMaybe<Scalars['String']['input']>;
  zip?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Name, SKU, type and price are required, so a call without one of them fails in GraphQL before
 * any resolver runs and is answered with a top-level error, not an "Error" entry.
 */
export type CreateServiceItemInput = {
  isShowNewService?: InputMaybe<Scalars['Boolean']['input']>;
  isShowOnlineBooking?: InputMaybe<Scalars['Boolean']['input']>;
  isTaxable?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  /**
   * Only of use for MATERIAL; labour has no stock to count.
   */
  quantityOnHand?: InputMaybe<Scalars['Int']['input']>;
  sku: Scalars['String']['input'];
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  /** LABOR or MATERIAL. */
  type: Scalars['String']['input'];
  /** Cents. */
  unitRetailPrice: Scalars['Int']['input'];
};

/**
 * Creates a member of staff. The role is text, so a value outside the three named ones has to be
 * caught by the resolver.
 */
export type CreateServiceProviderUserInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  /** Kept by the server, never answered. */
  password?: InputMaybe<Scalars['String']['input']>;
  phone?: InputMaybe<Scalars['String']['input']>;
  /** SP_ADMIN, SP_SUPPORT or SP_CREW. */
  role?: InputMaybe<Scalars['String']['input']>;
  timeZone?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The rate is whole hundredths of a percent: 8.25 % is sent as 825. A rate of 0 is a number and
 * not the same as leaving the rate out.
 */
export type CreateTaxRateInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /**
   * At most one default makes sense in a business, so setting it here concerns the other rates as
   * well.
   */
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  rate?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Start and type are required, the end is not: an entry can be opened now and ended later through
 * updateTimesheetEntry.
 */
export type CreateTimesheetEntryInput = {
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  endTime?: InputMaybe<Scalars['String']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
  startTime: Scalars['String']['input'];
  /**
   * An entry without it stands alone; the list filter hasNoTimesheet is there to find such
   * entries.
   */
  timesheet_id?: InputMaybe<Scalars['String']['input']>;
  type: Scalars['String']['input'];
  user_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The three fields are optional, among them the user and the day that the sheet is for.
 */
export type CreateTimesheetInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  timesheetDate?: InputMaybe<Scalars['String']['input']>;
  user_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Uses the same UserPayload as GetUserResult, so a client can read a created user and a fetched
 * one with one fragment.
 */
export type CreateUserResult = Error | UserPayload;

/**
 * A team with its members nested. Jobs, estimates and appointments show it under the name crew.
 */
export type Crew = {
  __typename?: 'Crew';
  account_id?: Maybe<Scalars['String']['output']>;
  /** #RRGGBB, or null for a crew without a colour. */
  color?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  /** Two of the crew's jobs overlap. */
  isScheduleConflict?: Maybe<Scalars['Boolean']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  /**
   * Full users, whose isCrewLead tells the lead from the others.
   */
  users?: Maybe<Array<User>>;
};

/**
 * Pairs a user's id with the role in this one crew, so the lead is chosen by membership and not on
 * the user's account.
 */
export type CrewMemberInput = {
  id: Scalars['String']['input'];
  isCrewLead?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * Only createCrew answers with it; the crews that getCrews reads come in CrewsPayload.
 */
export type CrewPayload = {
  __typename?: 'CrewPayload';
  crew?: Maybe<Crew>;
};

export type CrewResult = CrewPayload | Error;

/**
 * One crew's busy time, divided by client: each entry inside holds the periods for one
 * client_account_id.
 */
export type CrewUnavailableDates = {
  __typename?: 'CrewUnavailableDates';
  /** The crew's and the client's busy periods together. */
  clientUnavailableDates: Array<ClientUnavailableDates>;
  crew_id?: Maybe<Scalars['String']['output']>;
};

/**
 * The crews in one list without pages, because getCrews takes no input.
 */
export type CrewsPayload = {
  __typename?: 'CrewsPayload';
  crews: Array<Crew>;
};

export type CrewsResult = CrewsPayload | Error;

/**
 * A direct member of its result union with no payload around it. The sums are in cents, and Int
 * limits each of them to 2147483647. Potential profit covers DRAFT, SENT and VIEWED, pending
 * counts SENT and VIEWED, and PAID goes into realProfit alone.
 */
export type DashboardReport = {
  __typename?: 'DashboardReport';
  /** How many invoices were sent and are not paid yet. */
  pendingInvoices?: Maybe<Scalars['Int']['output']>;
  /** The totals of the paid invoices. */
  realProfit?: Maybe<Scalars['Int']['output']>;
  totalJobs?: Maybe<Scalars['Int']['output']>;
  /** The totals of the invoices not paid yet, drafts included. */
  totalPotentialProfit?: Maybe<Scalars['Int']['output']>;
};

/**
 * The same as the other unions, except that the report itself stands where a payload usually does,
 * so its fields are read directly.
 */
export type DashboardReportResult = DashboardReport | Error;

/**
 * Deletes for several users at once. The job or appointment narrows the deletion; left out, the
 * day and the users alone decide what goes.
 */
export type DeleteTimesheetEntriesByDateInput = {
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  /** Any instant of the day: the entries starting within the 24 hours from it. */
  date: Scalars['String']['input'];
  job_id?: InputMaybe<Scalars['String']['input']>;
  user_ids: Array<Scalars['String']['input']>;
};

/**
 * A title is enough to publish a notification; the rest is optional, so a test states only what it
 * is about.
 */
export type DevPublishNotificationInput = {
  body?: InputMaybe<Scalars['String']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
  data?: InputMaybe<Scalars['JSON']['input']>;
  title: Scalars['String']['input'];
  type?: InputMaybe<Scalars['String']['input']>;
  /** The recipient; the sample user when not given. */
  userEmail?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Describes the phone at sign-in. The push token is required, since without it no message could be
 * sent there, and deviceId is what signOutServiceProvider later uses to forget the device.
 * Recorded calls mask fcmToken, as its key contains "token".
 */
export type DeviceInput = {
  appVersion?: InputMaybe<Scalars['String']['input']>;
  deviceId: Scalars['String']['input'];
  deviceModel?: InputMaybe<Scalars['String']['input']>;
  deviceName?: InputMaybe<Scalars['String']['input']>;
  fcmToken: Scalars['String']['input'];
  osVersion?: InputMaybe<Scalars['String']['input']>;
  platform: Scalars['String']['input'];
};

/**
 * A refusal as data. In this module the name hides JavaScript's own Error class, and the same
 * happens where it is imported: values of this type are plain objects with no stack, and are not
 * made for throwing.
 */
export type Error = {
  __typename?: 'Error';
  /**
   * Follows the numbers of HTTP statuses: 400 for bad input, 401 without a valid token, 404 for an
   * unknown id, 409 for a state that forbids the change.
   */
  errorCode: Scalars['Int']['output'];
  message: Scalars['String']['output'];
};

/**
 * The amounts are whole cents and belong together. A subtotal of 10000 at the rate 825 gives 10000
 * × 825 / 10000 = 825 of tax; less a discount of 500 the total is 10325.
 */
export type Estimate = {
  __typename?: 'Estimate';
  /**
   * The business that owns the estimate; the client it is made for is in client_account_id.
   */
  account_id?: Maybe<Scalars['String']['output']>;
  chat_id?: Maybe<Scalars['String']['output']>;
  /**
   * An id without the checklist itself, whereas Job offers both the id and the nested object.
   */
  checklist_id?: Maybe<Scalars['String']['output']>;
  client?: Maybe<ClientAccount>;
  /**
   * Set together with the timestamp below: the sample data fills both for some approved estimates
   * and leaves both null otherwise.
   */
  clientApprovedSignatureImageUrl?: Maybe<Scalars['String']['output']>;
  clientApprovedSignatureTimestamp?: Maybe<Scalars['String']['output']>;
  /**
   * The id stands beside the nested client, so a caller that needs only the link can avoid
   * selecting the account.
   */
  client_account_id?: Maybe<Scalars['String']['output']>;
  commentToClient?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  crew?: Maybe<Crew>;
  crew_id?: Maybe<Scalars['String']['output']>;
  /** Cents. */
  depositRequired?: Maybe<Scalars['Int']['output']>;
  /** Cents. */
  discount?: Maybe<Scalars['Int']['output']>;
  /**
   * Text such as est-1001. It should be treated as opaque by clients, although the sample data
   * derives other values from its number.
   */
  id: Scalars['String']['output'];
  /** The job made from this estimate, null until it is converted. */
  job_id?: Maybe<Scalars['String']['output']>;
  /**
   * Free text that the keyword search also looks at; a blank name is refused on update with 400.
   */
  name?: Maybe<Scalars['String']['output']>;
  property?: Maybe<Property>;
  /** isRecurring, recurringDaysOfWeekPreference (0 is Monday) and one option per season. */
  recurringSchedule?: Maybe<Scalars['JSON']['output']>;
  /** The lines with their effective values (own or catalogue): id is the catalogue item's; prices in cents. */
  serviceItems?: Maybe<Scalars['JSON']['output']>;
  /** DRAFT, READY_FOR_REVIEW, CHANGES_REQUESTED or APPROVED. */
  status?: Maybe<Scalars['String']['output']>;
  /** Cents: the sum of the lines. */
  subtotal?: Maybe<Scalars['Int']['output']>;
  /** Cents: the subtotal at the tax rate. */
  tax?: Maybe<Scalars['Int']['output']>;
  /** Hundredths of a percent. */
  taxRate?: Maybe<Scalars['Int']['output']>;
  /**
   * Null together with the rate when no tax applies; the tax is then 0.
   */
  taxRateName?: Maybe<Scalars['String']['output']>;
  /** Cents: subtotal plus tax less the discount (the deposit is asked apart). */
  total?: Maybe<Scalars['Int']['output']>;
};

/**
 * The conditions narrow the list together with the keyword of the request. The list of statuses
 * works as "one of these".
 */
export type EstimateFilterInput = {
  /** The estimates made from this appointment. */
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  /** Wire texts of estimate statuses. */
  status?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * Answered by create, update, send, duplicate and read alike, so a client can replace its copy
 * with whatever came back.
 */
export type EstimatePayload = {
  __typename?: 'EstimatePayload';
  estimate?: Maybe<Estimate>;
};

/**
 * The members stand in alphabetical order, so Error comes first here and last in
 * AppointmentResult. The order has no meaning, and a check has to go by __typename.
 */
export type EstimateResult = Error | EstimatePayload;

/**
 * The rows carry the same totals as the single estimate, so a list needs no second call to show
 * amounts.
 */
export type EstimatesPayload = {
  __typename?: 'EstimatesPayload';
  estimates: Array<Estimate>;
  paginationInfo?: Maybe<PaginationInfo>;
};

/**
 * As a successful search without matches is an EstimatesPayload with an empty list, the Error
 * member stands for a real refusal.
 */
export type EstimatesResult = Error | EstimatesPayload;

/**
 * Page, size and filter are all nullable, so an empty object is a valid request for the first
 * page.
 */
export type FeedbackEntriesInput = {
  filter?: InputMaybe<FeedbackFilterInput>;
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * The field is named feedbackEntries and not entries, which keeps it distinct from
 * timesheetEntries in other payloads.
 */
export type FeedbackEntriesPayload = {
  __typename?: 'FeedbackEntriesPayload';
  feedbackEntries: Array<FeedbackEntry>;
  paginationInfo?: Maybe<PaginationInfo>;
};

export type FeedbackEntriesResult = Error | FeedbackEntriesPayload;

/**
 * Feedback with two scales in one field. A reader has to tell them apart by size: 4 is four stars,
 * and 450 is divided by 100 to give 4.5.
 */
export type FeedbackEntry = {
  __typename?: 'FeedbackEntry';
  account_id?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  /**
   * Copied beside job_id for display, so a list need not load each job.
   */
  jobTitle?: Maybe<Scalars['String']['output']>;
  job_id?: Maybe<Scalars['String']['output']>;
  /** 1 to 5, or hundredths of a star (450 is 4.5). */
  rating?: Maybe<Scalars['Int']['output']>;
  type?: Maybe<Scalars['String']['output']>;
};

/**
 * Takes several jobs at once; with an empty list it is up to the resolver whether that means none
 * or no filter.
 */
export type FeedbackFilterInput = {
  job_ids?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * Text keeps the digits exactly as stored; a map needs both parsed into numbers, and either of
 * them may be null.
 */
export type GeoCoordinates = {
  __typename?: 'GeoCoordinates';
  /** Decimal degrees as text. */
  latitude?: Maybe<Scalars['String']['output']>;
  longitude?: Maybe<Scalars['String']['output']>;
};

/**
 * Its upper page size is larger than for the other lists, because a calendar wants a whole range
 * of dates in one page.
 */
export type GetAppointmentsInput = {
  filter?: InputMaybe<AppointmentFilterInput>;
  /** Matched, ignoring case, against the appointment's name, its client and its crew. */
  keyword?: InputMaybe<Scalars['String']['input']>;
  /** 15 when not given, at most 500 (the calendar's page). */
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Only a filter and no paging, matching AttachmentsPayload, which has no page counts either.
 */
export type GetAttachmentsInput = {
  filter?: InputMaybe<AttachmentFilterInput>;
};

/**
 * The keyword and the filter can be combined; the page numbers in the answer refer to the narrowed
 * list.
 */
export type GetChatsInput = {
  filter?: InputMaybe<ChatFilterInput>;
  keyword?: InputMaybe<Scalars['String']['input']>;
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * A page beyond the limit of 100 cannot be asked for, so a caller that wants every account has to
 * walk the pages up to totalPages.
 */
export type GetClientAccountsInput = {
  filter?: InputMaybe<ClientFilterInput>;
  /** Matched, ignoring case, against names, company, e-mail, phone, tags and addresses. */
  keyword?: InputMaybe<Scalars['String']['input']>;
  /** 15 when not given, at most 100. */
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Counted from 1: currentPage in the answer to page 1 is 1.
   */
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * An example of the paging: 95 estimates at 15 a page give totalPages 7, the last with 5 rows.
 */
export type GetEstimatesInput = {
  filter?: InputMaybe<EstimateFilterInput>;
  /** Matched, ignoring case, against the estimate's name and its client's names. */
  keyword?: InputMaybe<Scalars['String']['input']>;
  /** 10 when not given, at most 100. */
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * The default size differs from that of the estimates (20 against 10), so a client that shows both
 * lists should send its own size.
 */
export type GetInvoicesInput = {
  filter?: InputMaybe<InvoiceFilterInput>;
  /** Matched, ignoring case, against the invoice's number and name, its job and its client. */
  keyword?: InputMaybe<Scalars['String']['input']>;
  /** 20 when not given, at most 100. */
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Used twice, by the query and by the mutation of the same name, which keeps their arguments
 * identical.
 */
export type GetJobsInput = {
  filter?: InputMaybe<JobFilterInput>;
  /** Matched, ignoring case, against the job's name, its client and its property's address. */
  keyword?: InputMaybe<Scalars['String']['input']>;
  /** 10 when not given, at most 100. */
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

export type GetLocationsInput = {
  /** Cities and states of the clients' properties too, besides their billing addresses. */
  includeProperties?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * The filter is required, unlike in the other list inputs, because messages are read for one chat.
 */
export type GetMessagesInput = {
  filter: ChatMessageFilterInput;
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
  /** Newest first when true. */
  reverseSort?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * Without paging fields, although NotesPayload has room for page counts.
 */
export type GetNotesInput = {
  filter?: InputMaybe<NoteFilterInput>;
};

/**
 * With only a filter by client, it lists the properties of one client or, without it, is not
 * narrowed.
 */
export type GetPropertiesInput = {
  filter?: InputMaybe<PropertyFilterInput>;
};

/**
 * The same paging, keyword and order as the timesheets, but with a filter for single entries.
 */
export type GetTimesheetEntriesInput = {
  filter?: InputMaybe<TimesheetEntryFilterInput>;
  keyword?: InputMaybe<Scalars['String']['input']>;
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
  reverseSort?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * Lists whole sheets; the entries come nested in each sheet and are not paged separately.
 */
export type GetTimesheetsInput = {
  filter?: InputMaybe<TimesheetFilterInput>;
  keyword?: InputMaybe<Scalars['String']['input']>;
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
  reverseSort?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * crew_ids decides the shape of the answer: with crews the periods are grouped by crew, without
 * them by client. The two dates bound the stretch of time that is looked at.
 */
export type GetUnavailableDatesInput = {
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  crew_ids?: InputMaybe<Array<Scalars['String']['input']>>;
  endDate?: InputMaybe<Scalars['String']['input']>;
  /**
   * Named as a negative: true switches the business's own availability off, so false and left out
   * both keep it on.
   */
  isServiceProviderAvailabilityDisabled?: InputMaybe<Scalars['Boolean']['input']>;
  startDate?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The id is required although the caller is known from the token, so the user to read has to be
 * named.
 */
export type GetUserInput = {
  getUserId: Scalars['String']['input'];
};

/**
 * Covers the case of an expired token too: the answer is then an Error with code 401 in place of
 * the user.
 */
export type GetUserResult = Error | UserPayload;

/**
 * The argument that uses it is optional as a whole, so a resolver can meet no input, null or an
 * object with empty fields.
 */
export type GetUsersInput = {
  keyword?: InputMaybe<Scalars['String']['input']>;
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Amounts are whole cents. With a total of 10325 and a completed payment of 5000, totalPaid is
 * 5000 and balanceDue 5325. A payment with another status, such as PENDING, changes neither.
 */
export type Invoice = {
  __typename?: 'Invoice';
  account_id?: Maybe<Scalars['String']['output']>;
  /** Cents: the total less what was paid. */
  balanceDue?: Maybe<Scalars['Int']['output']>;
  chat_id?: Maybe<Scalars['String']['output']>;
  client?: Maybe<ClientAccount>;
  /**
   * The id repeats what client holds in full; a list that only links to the client can select this
   * and skip the nested account.
   */
  client_account_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  /** Cents. */
  depositRequired?: Maybe<Scalars['Int']['output']>;
  /** Cents. */
  discount?: Maybe<Scalars['Int']['output']>;
  /** ISO-8601 with the offset it was sent with. */
  dueDate?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  /**
   * The number shown to people, apart from id, which is the value used in calls.
   */
  invoiceNumber?: Maybe<Scalars['String']['output']>;
  /**
   * Depends on the present time as well as on the stored due date, so it can change without any
   * update to the invoice.
   */
  isPastDue?: Maybe<Scalars['Boolean']['output']>;
  /**
   * The name of the job, given beside name, which is the invoice's own title.
   */
  jobName?: Maybe<Scalars['String']['output']>;
  job_id?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  /**
   * Holds payments of every status; totalPaid counts just the completed ones, so summing this list
   * can give another number.
   */
  payments?: Maybe<Array<Payment>>;
  property?: Maybe<Property>;
  /** Each line: service_item_id, type, quantities, the catalogue's and the invoice's own name, description and price (cents). */
  serviceItems?: Maybe<Scalars['JSON']['output']>;
  /** DRAFT, SENT, VIEWED or PAID. */
  status?: Maybe<Scalars['String']['output']>;
  /** Cents. */
  subtotal?: Maybe<Scalars['Int']['output']>;
  /** Cents. */
  tax?: Maybe<Scalars['Int']['output']>;
  /** Hundredths of a percent. */
  taxRate?: Maybe<Scalars['Int']['output']>;
  /**
   * The label for taxRate. It is copied from the estimate together with the rate when an invoice
   * is made from the estimate's job.
   */
  taxRateName?: Maybe<Scalars['String']['output']>;
  /** Cents. */
  total?: Maybe<Scalars['Int']['output']>;
  /** Cents: the COMPLETED payments. */
  totalPaid?: Maybe<Scalars['Int']['output']>;
};

export type InvoiceFilterInput = {
  /** The invoices made from this appointment. */
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  /** Wire texts of invoice statuses. */
  status?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * Takes the prices of several stages side by side (appointment, estimate, job and invoice), so
 * that a line can be sent as it came from any of them. Which one applies is decided by the
 * resolver and not by the type.
 */
export type InvoiceLineInput = {
  appointmentUnitRetailPrice?: InputMaybe<Scalars['Int']['input']>;
  estimateDescription?: InputMaybe<Scalars['String']['input']>;
  estimateName?: InputMaybe<Scalars['String']['input']>;
  estimateUnitRetailPrice?: InputMaybe<Scalars['Int']['input']>;
  invoiceDescription?: InputMaybe<Scalars['String']['input']>;
  invoiceName?: InputMaybe<Scalars['String']['input']>;
  /** Cents. */
  invoiceUnitRetailPrice?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Allows a line to be marked as taxable or not; left out, it says nothing about the line.
   */
  isTaxable?: InputMaybe<Scalars['Boolean']['input']>;
  jobUnitRetailPrice?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Hours and minutes again as whole numbers: 20 minutes at 4000 cents an hour come to 1333 on an
   * estimate, by 4000 × 20 / 60.
   */
  quantityLaborHours?: InputMaybe<Scalars['Int']['input']>;
  quantityLaborMinutes?: InputMaybe<Scalars['Int']['input']>;
  quantityMaterial?: InputMaybe<Scalars['Int']['input']>;
  service_item_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Also the answer to sendInvoice, so a client sees the status after sending without reading the
 * invoice again.
 */
export type InvoicePayload = {
  __typename?: 'InvoicePayload';
  invoice?: Maybe<Invoice>;
};

export type InvoiceResult = Error | InvoicePayload;

/**
 * A page of full invoices, including the nested lists if they are selected; selecting payments for
 * 100 rows can make a large answer.
 */
export type InvoicesPayload = {
  __typename?: 'InvoicesPayload';
  invoices: Array<Invoice>;
  paginationInfo?: Maybe<PaginationInfo>;
};

export type InvoicesResult = Error | InvoicesPayload;

/**
 * The centre of the model: client, property, crew and checklist are each offered both as an id and
 * as an object, and the invoices and time entries made for it are nested.
 */
export type Job = {
  __typename?: 'Job';
  account_id?: Maybe<Scalars['String']['output']>;
  /** The job's own billing address; the client's applies when null. */
  alternateBillingInfo?: Maybe<BillingInfo>;
  /**
   * The account that pays, if it differs from client; null when the job has no separate payer.
   */
  billToClient?: Maybe<ClientAccount>;
  bill_to_client_account_id?: Maybe<Scalars['String']['output']>;
  chat_id?: Maybe<Scalars['String']['output']>;
  /**
   * Nested in full, so its entries can be shown with the job, while checklist_id below serves
   * forms that only pick one.
   */
  checklist?: Maybe<Checklist>;
  checklist_id?: Maybe<Scalars['String']['output']>;
  client?: Maybe<ClientAccount>;
  client_account_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  crew?: Maybe<Crew>;
  crew_id?: Maybe<Scalars['String']['output']>;
  /** Null for a job whose place has no known position. */
  geoCoordinates?: Maybe<GeoCoordinates>;
  id: Scalars['String']['output'];
  /**
   * A list, because a job can be billed more than once; an empty list and null both mean there is
   * nothing to show.
   */
  invoices?: Maybe<Array<Invoice>>;
  /** Locked against schedule changes. */
  isLocked?: Maybe<Scalars['Boolean']['output']>;
  /**
   * The name differs from the appointment's priority, so a conversion between the two has to
   * rename it.
   */
  isPriority?: Maybe<Scalars['Boolean']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  property?: Maybe<Property>;
  property_id?: Maybe<Scalars['String']['output']>;
  /** isRecurring, recurringDaysOfWeekPreference (0 is Monday) and one option per season. */
  recurringSchedule?: Maybe<Scalars['JSON']['output']>;
  /**
   * The start and the stop are nullable: a job can exist before it is scheduled, and the job list
   * puts such jobs last.
   */
  scheduledStartDatetime?: Maybe<Scalars['String']['output']>;
  scheduledStopDatetime?: Maybe<Scalars['String']['output']>;
  /** The job's lines: LABOR with hours and minutes, MATERIAL with a quantity; prices in cents. */
  serviceItems?: Maybe<Scalars['JSON']['output']>;
  /**
   * Free text in the schema. The filter's statuses take the same wire texts.
   */
  status?: Maybe<Scalars['String']['output']>;
  /** The time entries of the job, its visits. */
  timesheetEntries?: Maybe<Array<TimesheetEntry>>;
};

/**
 * Both time bounds look at a job's start. A job from 10:00 to 12:00 therefore matches a range from
 * 9:00 to 11:00, although it ends after it.
 */
export type JobFilterInput = {
  /** The jobs made from this appointment. */
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  /**
   * Several ids in one call, which replaces a request for each job.
   */
  job_ids?: InputMaybe<Array<Scalars['String']['input']>>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  /** Jobs starting at or after this instant. */
  scheduledStartDatetime?: InputMaybe<Scalars['String']['input']>;
  /** Jobs starting at or before this instant. */
  scheduledStopDatetime?: InputMaybe<Scalars['String']['input']>;
  /** Wire texts of job statuses. */
  statuses?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * The job created or converted comes back here, and its id is what the caller needs to make an
 * invoice or to delete it.
 */
export type JobPayload = {
  __typename?: 'JobPayload';
  job?: Maybe<Job>;
};

/**
 * For a conversion the Error member also stands for 409, when the estimate already has its job.
 */
export type JobResult = Error | JobPayload;

export type JobsPayload = {
  __typename?: 'JobsPayload';
  /** A page counts jobs, not invoices. */
  jobs: Array<Job>;
  paginationInfo?: Maybe<PaginationInfo>;
};

export type JobsResult = Error | JobsPayload;

/**
 * Two separate lists of names, without saying which city lies in which state.
 */
export type Locations = {
  __typename?: 'Locations';
  cities: Array<Scalars['String']['output']>;
  states: Array<Scalars['String']['output']>;
};

/**
 * Wraps the lists once more and leaves them nullable, so a reader checks locations before cities
 * and states.
 */
export type LocationsPayload = {
  __typename?: 'LocationsPayload';
  locations?: Maybe<Locations>;
};

export type LocationsResult = Error | LocationsPayload;

/**
 * The id is wrapped in an object under data, while the deletion of a notification takes it as a
 * bare argument.
 */
export type MarkNotificationReadInput = {
  notificationId: Scalars['String']['input'];
};

/**
 * A text as the whole success. Error has a field of the same name, so the presence of message does
 * not tell success from failure; errorCode or __typename does.
 */
export type MessagePayload = {
  __typename?: 'MessagePayload';
  message: Scalars['String']['output'];
};

/**
 * Used by deletions and by the calls that make something from an appointment, so it returns no id
 * of what was changed or made.
 */
export type MessageResult = Error | MessagePayload;

/**
 * The root of the writes. GraphQL runs the top-level fields of one mutation in order, each
 * finished before the next starts, so a request can create and then read with getJobs in the same
 * document. Each field is nullable, so one that throws is answered as null and the others stay.
 */
export type Mutation = {
  __typename?: 'Mutation';
  _empty?: Maybe<Scalars['Boolean']['output']>;
  /**
   * One of the calls whose answer holds the new record, while the three conversions from an
   * appointment answer with a text.
   */
  createAppointment?: Maybe<AppointmentResult>;
  createAttachment?: Maybe<AttachmentResult>;
  createChat?: Maybe<ChatResult>;
  createClient?: Maybe<ClientAccountResult>;
  createCrew?: Maybe<CrewResult>;
  createEstimate?: Maybe<EstimateResult>;
  /**
   * Answers with a text and not with the estimate. To find what was made, a client lists the
   * estimates with the filter appointment_id.
   */
  createEstimateFromAppointment?: Maybe<MessageResult>;
  createInvoice?: Maybe<InvoiceResult>;
  /**
   * As with the estimate, the new invoice is found through the filter appointment_id of the
   * invoice list.
   */
  createInvoiceFromAppointment?: Maybe<MessageResult>;
  /** A DRAFT invoice with the job's lines, for the job's client and property. */
  createInvoiceFromJob?: Maybe<InvoiceResult>;
  createJob?: Maybe<JobResult>;
  /** A job for the appointment's client, property, crew and lines. */
  createJobFromAppointment?: Maybe<MessageResult>;
  /**
   * Returns the job, and the estimate then carries its id in job_id. The link is what blocks a
   * second conversion, and deleting the job frees the estimate again.
   */
  createJobFromEstimate?: Maybe<JobResult>;
  createMessage?: Maybe<CreateMessageResult>;
  createNote?: Maybe<NoteResult>;
  createPayment?: Maybe<PaymentResult>;
  createProperty?: Maybe<PropertyResult>;
  createServiceItem?: Maybe<ServiceItemResult>;
  /**
   * The answer shows the user without the password, which the User type has no field for.
   */
  createServiceProviderUser?: Maybe<CreateUserResult>;
  createTaxRate?: Maybe<TaxRateResult>;
  createTimesheet?: Maybe<TimesheetResult>;
  createTimesheetEntry?: Maybe<TimesheetEntryResult>;
  /** Deletes for good. */
  deleteAppointment?: Maybe<MessageResult>;
  deleteAttachment?: Maybe<MessageResult>;
  deleteClientAccount?: Maybe<MessageResult>;
  /**
   * A later read of the deleted estimate is answered with 404.
   */
  deleteEstimate?: Maybe<MessageResult>;
  deleteJob?: Maybe<MessageResult>;
  /** Only the sender may delete a message. */
  deleteMessage?: Maybe<MessageResult>;
  deleteNote?: Maybe<MessageResult>;
  deletePayment?: Maybe<MessageResult>;
  deleteProperty?: Maybe<MessageResult>;
  deleteTaxRate?: Maybe<MessageResult>;
  /**
   * Has a payload type of its own that holds a text like MessagePayload. A fragment on
   * MessagePayload does not match it, so the timesheet deletions need their own.
   */
  deleteTimesheet?: Maybe<TimesheetDeletedResult>;
  deleteTimesheetEntriesByDate?: Maybe<TimesheetDeletedResult>;
  deleteTimesheetEntry?: Maybe<TimesheetDeletedResult>;
  /** The next call of the named operation waits this long (at most 60 s) before it runs. */
  devDelayNext?: Maybe<Scalars['Boolean']['output']>;
  /** Local API only: deletes a notification and publishes its id as deleted. */
  devDeleteNotification?: Maybe<Scalars['Boolean']['output']>;
  /** Test mode only: every access token of the user's sessions expires now; the refresh tokens stay valid. */
  devExpireAccessTokens?: Maybe<Scalars['Boolean']['output']>;
  /** The next call of the named operation answers this error instead of running. */
  devFailNext?: Maybe<Scalars['Boolean']['output']>;
  /** Local API only: creates a notification and publishes it as received. */
  devPublishNotification?: Maybe<Notification>;
  /**
   * The copy starts as a DRAFT without a job, even if its source is approved or converted.
   */
  duplicateEstimate?: Maybe<EstimateResult>;
  /** Reads only; offered as a mutation by the server. */
  getJobs?: Maybe<JobsResult>;
  /**
   * Takes no arguments: the user comes from the token, so it can touch only the caller's
   * notifications by design of the call.
   */
  markAllNotificationsAsRead?: Maybe<NotificationActionResult>;
  markNotificationAsRead?: Maybe<NotificationActionResult>;
  /**
   * Exchanges the refresh token for a new pair. It has to work when the access token has expired,
   * which is when a client needs it.
   */
  refreshAccessToken?: Maybe<RefreshTokenResult>;
  /** Sends the appointment to its client; a DRAFT one becomes SCHEDULED. */
  sendAppointment?: Maybe<AppointmentResult>;
  /**
   * Answers with the estimate; what was sent is recorded on the server and is not part of the
   * answer. A send without any channel is refused with 400.
   */
  sendEstimate?: Maybe<EstimateResult>;
  /** A DRAFT invoice becomes SENT; by e-mail, by SMS, or both. */
  sendInvoice?: Maybe<InvoiceResult>;
  /** Forgets the signed-in user's device, so that it gets no more push messages. */
  signOutServiceProvider?: Maybe<SignOutResult>;
  updateAppointment?: Maybe<AppointmentResult>;
  /**
   * Marks a chat as read or archived and answers with a text, so a client updates its own copy or
   * reads the chat again.
   */
  updateChat?: Maybe<MessageResult>;
  updateClientAccount?: Maybe<ClientAccountResult>;
  updateEstimate?: Maybe<EstimateResult>;
  updateInvoice?: Maybe<InvoiceResult>;
  updateJob?: Maybe<JobResult>;
  updatePayment?: Maybe<PaymentResult>;
  updateProperty?: Maybe<PropertyResult>;
  updateTaxRate?: Maybe<TaxRateResult>;
  updateTimesheet?: Maybe<TimesheetResult>;
  updateTimesheetEntry?: Maybe<TimesheetEntryResult>;
  updateUser?: Maybe<UpdateUserResult>;
  /**
   * Answers with a text and no tokens, so a client cannot take a new session from it.
   */
  updateUserPassword?: Maybe<UpdateUserPasswordResult>;
};

/**
 * The arguments as the resolver gets them. The input sits under data, which gives the root field a
 * single variable whatever the number of fields inside.
 */
export type MutationCreateAppointmentArgs = {
  data: CreateAppointmentInput;
};

export type MutationCreateAttachmentArgs = {
  data: CreateAttachmentInput;
};

export type MutationCreateChatArgs = {
  data: CreateChatInput;
};

export type MutationCreateClientArgs = {
  data: CreateClientInput;
};

/**
 * The members go inside data.users as pairs of id and lead flag, not as an argument of their own.
 */
export type MutationCreateCrewArgs = {
  data: CreateCrewInput;
};

/**
 * The same single data argument; the client inside may be missing, so the resolver cannot take
 * data.client_account_id as given.
 */
export type MutationCreateEstimateArgs = {
  data: CreateEstimateInput;
};

export type MutationCreateEstimateFromAppointmentArgs = {
  data: CreateFromAppointmentInput;
};

export type MutationCreateInvoiceArgs = {
  data: CreateInvoiceInput;
};

export type MutationCreateInvoiceFromAppointmentArgs = {
  data: CreateFromAppointmentInput;
};

/**
 * A bare id named after the operation, with no data around it. This is the pattern of the calls
 * that need nothing but an id, and the variable's name differs for each of them.
 */
export type MutationCreateInvoiceFromJobArgs = {
  createInvoiceFromJobId: Scalars['String']['input'];
};

export type MutationCreateJobArgs = {
  data: CreateJobInput;
};

export type MutationCreateJobFromAppointmentArgs = {
  data: CreateJobFromAppointmentInput;
};

/**
 * The estimate's id and the times of the job travel together in data, since the job cannot be made
 * from the id alone.
 */
export type MutationCreateJobFromEstimateArgs = {
  data: CreateJobFromEstimateInput;
};

/**
 * The sender is not among the arguments; a resolver takes it from the signed-in user and so cannot
 * be told another one.
 */
export type MutationCreateMessageArgs = {
  data: CreateMessageInput;
};

export type MutationCreateNoteArgs = {
  data: CreateNoteInput;
};

export type MutationCreatePaymentArgs = {
  data: CreatePaymentInput;
};

export type MutationCreatePropertyArgs = {
  data: CreatePropertyInput;
};

export type MutationCreateServiceItemArgs = {
  data: CreateServiceItemInput;
};

export type MutationCreateServiceProviderUserArgs = {
  data: CreateServiceProviderUserInput;
};

export type MutationCreateTaxRateArgs = {
  data: CreateTaxRateInput;
};

export type MutationCreateTimesheetArgs = {
  data: CreateTimesheetInput;
};

export type MutationCreateTimesheetEntryArgs = {
  data: CreateTimesheetEntryInput;
};

export type MutationDeleteAppointmentArgs = {
  deleteAppointmentId: Scalars['String']['input'];
};

export type MutationDeleteAttachmentArgs = {
  deleteAttachmentId: Scalars['String']['input'];
};

export type MutationDeleteClientAccountArgs = {
  deleteClientAccountId: Scalars['String']['input'];
};

/**
 * A string and not GraphQL's ID type, as for the other ids in this schema, so a number sent in its
 * place is refused.
 */
export type MutationDeleteEstimateArgs = {
  deleteEstimateId: Scalars['String']['input'];
};

export type MutationDeleteJobArgs = {
  deleteJobId: Scalars['String']['input'];
};

export type MutationDeleteMessageArgs = {
  deleteMessageId: Scalars['String']['input'];
};

export type MutationDeleteNoteArgs = {
  deleteNoteId: Scalars['String']['input'];
};

export type MutationDeletePaymentArgs = {
  deletePaymentId: Scalars['String']['input'];
};

export type MutationDeletePropertyArgs = {
  deletePropertyId: Scalars['String']['input'];
};

export type MutationDeleteTaxRateArgs = {
  deleteTaxRateId: Scalars['String']['input'];
};

export type MutationDeleteTimesheetArgs = {
  deleteTimesheetId: Scalars['String']['input'];
};

/**
 * The one deletion with a data object, because it takes a date and a list of users where the
 * others take one id.
 */
export type MutationDeleteTimesheetEntriesByDateArgs = {
  data: DeleteTimesheetEntriesByDateInput;
};

export type MutationDeleteTimesheetEntryArgs = {
  deleteTimesheetEntryId: Scalars['String']['input'];
};

/**
 * The number is forced into the range from 0 to 60000: −5 becomes 0, which causes no wait, and
 * 90000 becomes 60000.
 */
export type MutationDevDelayNextArgs = {
  ms: Scalars['Int']['input'];
  /**
   * Matched against the name of the document and against the root field. A plan that no call
   * matches stays in place until one does, or until a new plan for the same name replaces it.
   */
  operation: Scalars['String']['input'];
};

/**
 * A plain id where the call that marks a notification as read wraps it in data.
 */
export type MutationDevDeleteNotificationArgs = {
  notificationId: Scalars['String']['input'];
};

/**
 * The user is named by e-mail and need not be the caller; the sessions of other users keep
 * working.
 */
export type MutationDevExpireAccessTokensArgs = {
  email: Scalars['String']['input'];
};

/**
 * All three are required. The planned failure is used up by one call; where the field's union has
 * an Error member the code comes back in it, otherwise as a GraphQL error with the code in its
 * extensions.
 */
export type MutationDevFailNextArgs = {
  errorCode: Scalars['Int']['input'];
  message: Scalars['String']['input'];
  operation: Scalars['String']['input'];
};

/**
 * The recipient is part of data and may be left out, so this call needs no knowledge of user ids.
 */
export type MutationDevPublishNotificationArgs = {
  data: DevPublishNotificationInput;
};

/**
 * Only the source's id: nothing of the copy can be changed in the same call, so a new name takes
 * an update afterwards.
 */
export type MutationDuplicateEstimateArgs = {
  duplicateEstimateId: Scalars['String']['input'];
};

/**
 * The same input as the query of this name, though as a mutation the argument type has to be
 * generated a second time.
 */
export type MutationGetJobsArgs = {
  data: GetJobsInput;
};

export type MutationMarkNotificationAsReadArgs = {
  data: MarkNotificationReadInput;
};

/**
 * The token is passed as data and not as the authorisation header, since the header's access token
 * may no longer be valid.
 */
export type MutationRefreshAccessTokenArgs = {
  data: RefreshTokenInput;
};

export type MutationSendAppointmentArgs = {
  data: SendAppointmentInput;
};

export type MutationSendEstimateArgs = {
  data: SendEstimateInput;
};

export type MutationSendInvoiceArgs = {
  data: SendInvoiceInput;
};

/**
 * Names the device and not the user, so signing out on one phone leaves the pushes of another in
 * place.
 */
export type MutationSignOutServiceProviderArgs = {
  deviceId: Scalars['String']['input'];
};

export type MutationUpdateAppointmentArgs = {
  data: UpdateAppointmentInput;
};

export type MutationUpdateChatArgs = {
  data: UpdateChatInput;
};

export type MutationUpdateClientAccountArgs = {
  data: UpdateClientAccountInput;
};

/**
 * The id is inside data along with the changes, and it is nullable there, so a resolver has to
 * look for it before anything else.
 */
export type MutationUpdateEstimateArgs = {
  data: UpdateEstimateInput;
};

export type MutationUpdateInvoiceArgs = {
  data: UpdateInvoiceInput;
};

export type MutationUpdateJobArgs = {
  data: UpdateJobInput;
};

export type MutationUpdatePaymentArgs = {
  data: UpdatePaymentInput;
};

export type MutationUpdatePropertyArgs = {
  data: UpdatePropertyInput;
};

export type MutationUpdateTaxRateArgs = {
  data: UpdateTaxRateInput;
};

export type MutationUpdateTimesheetArgs = {
  data: UpdateTimesheetInput;
};

export type MutationUpdateTimesheetEntryArgs = {
  data: UpdateTimesheetEntryInput;
};

export type MutationUpdateUserArgs = {
  data: UpdateUserInput;
};

/**
 * Passwords are inside data. The record of the last call masks strings under keys that contain
 * "password", so a test can check their length but not their text.
 */
export type MutationUpdateUserPasswordArgs = {
  data: UpdateUserPasswordInput;
};

/**
 * A note names its subject by one of the ids and can carry files of its own, which are separate
 * from those of the client account.
 */
export type Note = {
  __typename?: 'Note';
  account_id?: Maybe<Scalars['String']['output']>;
  attachments?: Maybe<Array<Attachment>>;
  client_account_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  /**
   * Shown beside the id of the creator, so the name can be displayed without loading the user.
   */
  creatorFullName?: Maybe<Scalars['String']['output']>;
  creator_user_id?: Maybe<Scalars['String']['output']>;
  estimate_id?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  invoice_id?: Maybe<Scalars['String']['output']>;
  /**
   * Can be read but not set through CreateNoteInput.
   */
  isInternal?: Maybe<Scalars['Boolean']['output']>;
  job_id?: Maybe<Scalars['String']['output']>;
  property_id?: Maybe<Scalars['String']['output']>;
  text?: Maybe<Scalars['String']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
};

/**
 * Selects by client, estimate, invoice or property; a note's job_id cannot be filtered on.
 */
export type NoteFilterInput = {
  client_account_id?: InputMaybe<Scalars['String']['input']>;
  estimate_id?: InputMaybe<Scalars['String']['input']>;
  invoice_id?: InputMaybe<Scalars['String']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Returned for a new note, with its attachments as stored and not as sent.
 */
export type NotePayload = {
  __typename?: 'NotePayload';
  note?: Maybe<Note>;
};

export type NoteResult = Error | NotePayload;

/**
 * Offers page counts although the request has no page fields, so they may well be null.
 */
export type NotesPayload = {
  __typename?: 'NotesPayload';
  /** Oldest first. */
  notes: Array<Note>;
  paginationInfo?: Maybe<PaginationInfo>;
};

export type NotesResult = Error | NotesPayload;

/**
 * A message to a user. Its ids are written userId and id, while most other types write user_id, so
 * the field name cannot be guessed from them.
 */
export type Notification = {
  __typename?: 'Notification';
  actionText?: Maybe<Scalars['String']['output']>;
  actionUrl?: Maybe<Scalars['String']['output']>;
  body?: Maybe<Scalars['String']['output']>;
  category?: Maybe<Scalars['String']['output']>;
  /**
   * A list whose entries may be null as well, like the tags of a client account.
   */
  channels?: Maybe<Array<Maybe<Scalars['String']['output']>>>;
  createdAt?: Maybe<Scalars['String']['output']>;
  /**
   * Free JSON, answered as a whole: a client cannot select fields inside it and has to check what
   * it finds there.
   */
  data?: Maybe<Scalars['JSON']['output']>;
  id: Scalars['String']['output'];
  language?: Maybe<Scalars['String']['output']>;
  recipientType?: Maybe<Scalars['String']['output']>;
  scope?: Maybe<Scalars['String']['output']>;
  sentAt?: Maybe<Scalars['String']['output']>;
  status?: Maybe<Scalars['String']['output']>;
  title?: Maybe<Scalars['String']['output']>;
  type?: Maybe<Scalars['String']['output']>;
  userId?: Maybe<Scalars['String']['output']>;
};

/**
 * Holds a text only; which notifications were marked is not repeated, so a client changes its own
 * copy.
 */
export type NotificationActionPayload = {
  __typename?: 'NotificationActionPayload';
  message: Scalars['String']['output'];
};

export type NotificationActionResult = Error | NotificationActionPayload;

/**
 * Carries the id alone, because the notification no longer exists when the event goes out.
 */
export type NotificationDeletedPayload = {
  __typename?: 'NotificationDeletedPayload';
  notificationId?: Maybe<Scalars['String']['output']>;
};

/**
 * The event type of the notificationDeleted subscription, where an Error can be delivered as an
 * event as well.
 */
export type NotificationDeletedResult = Error | NotificationDeletedPayload;

/**
 * Used for received and updated notifications alike; which of the two happened follows from the
 * subscription and not from the payload.
 */
export type NotificationEventPayload = {
  __typename?: 'NotificationEventPayload';
  notification?: Maybe<Notification>;
};

export type NotificationEventResult = Error | NotificationEventPayload;

/**
 * A page that stands in its union directly, so it is named as a page and not as a payload.
 */
export type NotificationPage = {
  __typename?: 'NotificationPage';
  notifications: Array<Notification>;
  paginationInfo?: Maybe<PaginationInfo>;
};

/**
 * Has neither a filter nor a keyword: notifications are read page by page for the signed-in user.
 */
export type NotificationPageInput = {
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

export type NotificationPageResult = Error | NotificationPage;

/**
 * Describes the list after filter and keyword. For 95 records at 15 a page it holds currentPage 1,
 * totalPages 7 and totalRecords 95.
 */
export type PaginationInfo = {
  __typename?: 'PaginationInfo';
  currentPage?: Maybe<Scalars['Int']['output']>;
  totalPages?: Maybe<Scalars['Int']['output']>;
  totalRecords?: Maybe<Scalars['Int']['output']>;
};

/**
 * Carries the invoice's name and number beside its id, so a payment can be shown alone. Only the
 * status COMPLETED counts towards what was paid on the invoice.
 */
export type Payment = {
  __typename?: 'Payment';
  /** Cents. */
  amount?: Maybe<Scalars['Int']['output']>;
  /**
   * Separate from referenceNumber, which the inputs can set; no payment input has a field for the
   * cheque number.
   */
  checkNumber?: Maybe<Scalars['String']['output']>;
  client_account_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  invoiceName?: Maybe<Scalars['String']['output']>;
  invoiceNumber?: Maybe<Scalars['String']['output']>;
  invoice_id?: Maybe<Scalars['String']['output']>;
  /** CREDIT_CARD, BANK_TRANSFER, CHECK, CASH, OTHER or PAYMENT_PROCESSOR. */
  method?: Maybe<Scalars['String']['output']>;
  paymentNotes?: Maybe<Scalars['String']['output']>;
  /**
   * The user is nested and may be null, for example when nobody on the staff handled the payment.
   */
  processedByUser?: Maybe<User>;
  /** Cents. */
  processorFee?: Maybe<Scalars['Int']['output']>;
  processorTransactionId?: Maybe<Scalars['String']['output']>;
  referenceNumber?: Maybe<Scalars['String']['output']>;
  /** PENDING, COMPLETED, FAILED, REFUNDED or VOIDED. */
  status?: Maybe<Scalars['String']['output']>;
  /**
   * Text that explains a change of status; it cannot be sent through UpdatePaymentInput.
   */
  statusChangeReason?: Maybe<Scalars['String']['output']>;
  transactionDate?: Maybe<Scalars['String']['output']>;
};

/**
 * Contains the payment but not the invoice, whose balance has changed as well, so a client has to
 * read the invoice again.
 */
export type PaymentPayload = {
  __typename?: 'PaymentPayload';
  payment?: Maybe<Payment>;
};

export type PaymentResult = Error | PaymentPayload;

/**
 * The properties come without page counts, in step with GetPropertiesInput, which has no page.
 */
export type PropertiesPayload = {
  __typename?: 'PropertiesPayload';
  properties: Array<Property>;
};

export type PropertiesResult = Error | PropertiesPayload;

/**
 * A place that belongs to a client, with the contact to ask for. Jobs, estimates, invoices and
 * appointments show it nested.
 */
export type Property = {
  __typename?: 'Property';
  account_id?: Maybe<Scalars['String']['output']>;
  address1?: Maybe<Scalars['String']['output']>;
  address2?: Maybe<Scalars['String']['output']>;
  city?: Maybe<Scalars['String']['output']>;
  client_account_id?: Maybe<Scalars['String']['output']>;
  /**
   * The three contact fields can be read here but have no counterpart in the inputs for a
   * property.
   */
  contactEmail?: Maybe<Scalars['String']['output']>;
  contactName?: Maybe<Scalars['String']['output']>;
  contactPhone?: Maybe<Scalars['String']['output']>;
  country?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  isArchived?: Maybe<Scalars['Boolean']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  /** A data URL of the property's picture. */
  photoUrl?: Maybe<Scalars['String']['output']>;
  propertyNote?: Maybe<Scalars['String']['output']>;
  /** RESIDENTIAL or COMMERCIAL. */
  propertyType?: Maybe<Scalars['String']['output']>;
  state?: Maybe<Scalars['String']['output']>;
  /**
   * The zone at the place of work, which may differ from that of a user.
   */
  timeZone?: Maybe<Scalars['String']['output']>;
  zip?: Maybe<Scalars['String']['output']>;
};

/**
 * With a single condition; left out, properties are not limited to one client.
 */
export type PropertyFilterInput = {
  client_account_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Answers create, read and update with the same shape.
 */
export type PropertyPayload = {
  __typename?: 'PropertyPayload';
  property?: Maybe<Property>;
};

export type PropertyResult = Error | PropertyPayload;

/**
 * The root of the reads, with some calls that write as well: signing in and up, changing the
 * avatar and deleting an invoice. GraphQL may run the fields of a query side by side, so a request
 * must not count on a write here being done before another field reads.
 */
export type Query = {
  __typename?: 'Query';
  /** A query, as the real server has it. */
  deleteInvoice?: Maybe<MessageResult>;
  /** Answers after the given delay; lets tests reach the client's time limits. */
  devDelay?: Maybe<Scalars['Boolean']['output']>;
  /**
   * The variables of the last call of an operation, named by the app's operation
   * name or by its root field; null before the first call.
   */
  devLastVariables?: Maybe<Scalars['JSON']['output']>;
  /**
   * Takes a bare id; an unknown one can be answered through the Error member, which the list call
   * has too.
   */
  getAppointment?: Maybe<AppointmentResult>;
  /** Soonest start first; appointments without a start last. */
  getAppointments?: Maybe<AppointmentsResult>;
  getAttachments?: Maybe<AttachmentsResult>;
  getChat?: Maybe<ChatResult>;
  getChats?: Maybe<ChatsResult>;
  /**
   * Takes no arguments, so the result depends on the signed-in user alone.
   */
  getChecklists?: Maybe<ChecklistsResult>;
  getClientAccount?: Maybe<ClientAccountResult>;
  getClientAccounts?: Maybe<ClientAccountsResult>;
  getCrews?: Maybe<CrewsResult>;
  /**
   * Sums over the jobs and invoices of the caller's business; without a valid token it answers an
   * Error with code 401.
   */
  getDashboardReport?: Maybe<DashboardReportResult>;
  getEstimate?: Maybe<EstimateResult>;
  /**
   * Newest first, which is why the first row of page 1 is the estimate made last.
   */
  getEstimates?: Maybe<EstimatesResult>;
  getFeedbackEntries?: Maybe<FeedbackEntriesResult>;
  getInvoice?: Maybe<InvoiceResult>;
  /** Newest first, 20 a page when not given. */
  getInvoices?: Maybe<InvoicesResult>;
  getJob?: Maybe<JobResult>;
  /** The job list, 10 a page when not given: scheduled first by start, then the rest. */
  getJobs?: Maybe<JobsResult>;
  getLocations?: Maybe<LocationsResult>;
  getMessages?: Maybe<ChatMessagesResult>;
  getNotes?: Maybe<NotesResult>;
  /**
   * Paged like the other lists, but under a result type that names a page.
   */
  getNotifications?: Maybe<NotificationPageResult>;
  getProperties?: Maybe<PropertiesResult>;
  getProperty?: Maybe<PropertyResult>;
  getServiceItem?: Maybe<ServiceItemResult>;
  getServiceItems?: Maybe<ServiceItemsResult>;
  /** The business's tax rates, default first; the keyword matches name or description. */
  getTaxRates?: Maybe<TaxRatesResult>;
  getTimesheet?: Maybe<TimesheetResult>;
  /**
   * Takes neither a range nor a user, so a client cannot narrow the sums.
   */
  getTimesheetAnalytics?: Maybe<TimesheetAnalyticsResult>;
  getTimesheetEntries?: Maybe<TimesheetEntriesResult>;
  getTimesheets?: Maybe<TimesheetsResult>;
  /**
   * Two shapes in one payload: a reader has to look at the field that fits whether it asked for
   * crews.
   */
  getUnavailableDates?: Maybe<UnavailableDatesResult>;
  getUser?: Maybe<GetUserResult>;
  /** The staff of the caller's business, by first and last name. */
  getUsers?: Maybe<UsersResult>;
  /**
   * A write among the queries, without any argument: it acts on the caller's own picture.
   */
  removeUserAvatar?: Maybe<AvatarResult>;
  /**
   * Needs no token. Both of its texts are nullable, so a missing password gets as far as the
   * resolver.
   */
  signInServiceProvider?: Maybe<AuthResult>;
  /** Creates the provider's company and owner account, and signs the owner in. */
  signUpServiceProvider?: Maybe<AuthResult>;
  updateUserAvatar?: Maybe<AvatarResult>;
};

/**
 * The id has the name of the operation in it, as with the deletions among the mutations.
 */
export type QueryDeleteInvoiceArgs = {
  deleteInvoiceId: Scalars['String']['input'];
};

/**
 * The wait belongs to this call itself, while devDelayNext plans one for a later call of another
 * operation.
 */
export type QueryDevDelayArgs = {
  ms: Scalars['Int']['input'];
};

/**
 * Accepts the document's name or the root field, since a call is recorded under both. Passwords,
 * tokens and secrets in the answer are replaced by stars of equal length, so "abc" reads "***".
 */
export type QueryDevLastVariablesArgs = {
  operation: Scalars['String']['input'];
};

/**
 * The argument repeats the operation's name, so a document with several reads can keep their
 * variables apart.
 */
export type QueryGetAppointmentArgs = {
  getAppointmentId: Scalars['String']['input'];
};

/**
 * data itself is required even though everything in it is optional: a call without conditions
 * still sends an empty object.
 */
export type QueryGetAppointmentsArgs = {
  data: GetAppointmentsInput;
};

export type QueryGetAttachmentsArgs = {
  data: GetAttachmentsInput;
};

export type QueryGetChatArgs = {
  getChatId: Scalars['String']['input'];
};

export type QueryGetChatsArgs = {
  data: GetChatsInput;
};

export type QueryGetClientAccountArgs = {
  getClientAccountId: Scalars['String']['input'];
};

export type QueryGetClientAccountsArgs = {
  data: GetClientAccountsInput;
};

/**
 * The whole estimate including its lines; the list takes a data object instead.
 */
export type QueryGetEstimateArgs = {
  getEstimateId: Scalars['String']['input'];
};

export type QueryGetEstimatesArgs = {
  data: GetEstimatesInput;
};

export type QueryGetFeedbackEntriesArgs = {
  data: FeedbackEntriesInput;
};

export type QueryGetInvoiceArgs = {
  getInvoiceId: Scalars['String']['input'];
};

export type QueryGetInvoicesArgs = {
  data: GetInvoicesInput;
};

export type QueryGetJobArgs = {
  getJobId: Scalars['String']['input'];
};

export type QueryGetJobsArgs = {
  data: GetJobsInput;
};

export type QueryGetLocationsArgs = {
  data: GetLocationsInput;
};

/**
 * The data has to contain a filter with the chat's id; an empty object is refused by GraphQL.
 */
export type QueryGetMessagesArgs = {
  data: GetMessagesInput;
};

export type QueryGetNotesArgs = {
  data: GetNotesInput;
};

export type QueryGetNotificationsArgs = {
  data: NotificationPageInput;
};

export type QueryGetPropertiesArgs = {
  data: GetPropertiesInput;
};

export type QueryGetPropertyArgs = {
  getPropertyId: Scalars['String']['input'];
};

export type QueryGetServiceItemArgs = {
  getServiceItemId: Scalars['String']['input'];
};

export type QueryGetServiceItemsArgs = {
  data: ServiceItemsInput;
};

/**
 * A bare keyword and no data object, the one list argument of this form; without it the rates are
 * not narrowed.
 */
export type QueryGetTaxRatesArgs = {
  keyword?: InputMaybe<Scalars['String']['input']>;
};

export type QueryGetTimesheetArgs = {
  getTimesheetId: Scalars['String']['input'];
};

export type QueryGetTimesheetEntriesArgs = {
  data: GetTimesheetEntriesInput;
};

export type QueryGetTimesheetsArgs = {
  data: GetTimesheetsInput;
};

export type QueryGetUnavailableDatesArgs = {
  data: GetUnavailableDatesInput;
};

export type QueryGetUserArgs = {
  data: GetUserInput;
};

/**
 * Optional, so the resolver may receive no data at all and cannot read data.page without a check.
 */
export type QueryGetUsersArgs = {
  data?: InputMaybe<GetUsersInput>;
};

/**
 * The texts stand side by side and not in data, all nullable. A call with only an e-mail is valid
 * for GraphQL and has to be refused by the resolver.
 */
export type QuerySignInServiceProviderArgs = {
  device?: InputMaybe<DeviceInput>;
  email?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The company and owner are in data, required, while the device may be left out, for instance when
 * signing up in a browser without push messages.
 */
export type QuerySignUpServiceProviderArgs = {
  data: SignUpServiceProviderInput;
  device?: InputMaybe<DeviceInput>;
};

/**
 * The picture is sent in a query's argument, so it travels in the request's variables like any
 * other input.
 */
export type QueryUpdateUserAvatarArgs = {
  data: UpdateUserAvatarInput;
};

/**
 * The key contains "token", so a recorded call keeps only stars of the same length in its place.
 */
export type RefreshTokenInput = {
  refreshToken: Scalars['String']['input'];
};

/**
 * On Error the session cannot be continued with this token and the client has to sign in again.
 */
export type RefreshTokenResult = Error | TokenPayload;

/**
 * Has a flag for each channel, sendEmail and sendSms, beside the texts. The inputs for estimates
 * and invoices have no sendSms.
 */
export type SendAppointmentInput = {
  emailSubject?: InputMaybe<Scalars['String']['input']>;
  emailText?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['String']['input']>;
  sendEmail?: InputMaybe<Scalars['Boolean']['input']>;
  sendSms?: InputMaybe<Scalars['Boolean']['input']>;
  smsText?: InputMaybe<Scalars['String']['input']>;
};

/**
 * E-mail is chosen by its flag and SMS by the presence of smsText. With sendEmail false, texts for
 * the e-mail are recorded as null, and without an smsText as well the call is refused with 400.
 */
export type SendEstimateInput = {
  /**
   * Can be set in the same call as the sending, so the comment need not be saved by an update
   * first.
   */
  commentToClient?: InputMaybe<Scalars['String']['input']>;
  emailSubject?: InputMaybe<Scalars['String']['input']>;
  emailText?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['String']['input']>;
  sendEmail?: InputMaybe<Scalars['Boolean']['input']>;
  smsText?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The same channels as for an estimate but without a comment to the client.
 */
export type SendInvoiceInput = {
  emailSubject?: InputMaybe<Scalars['String']['input']>;
  emailText?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['String']['input']>;
  sendEmail?: InputMaybe<Scalars['Boolean']['input']>;
  smsText?: InputMaybe<Scalars['String']['input']>;
};

/**
 * An entry of the catalogue. Lines refer to it by service_item_id and may override its name,
 * description and price with their own.
 */
export type ServiceItem = {
  __typename?: 'ServiceItem';
  account_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  isArchived?: Maybe<Scalars['Boolean']['output']>;
  isShowNewService?: Maybe<Scalars['Boolean']['output']>;
  isShowOnlineBooking?: Maybe<Scalars['Boolean']['output']>;
  isTaxable?: Maybe<Scalars['Boolean']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  /**
   * Null when no stock is kept, which is different from 0, when the stock has run out.
   */
  quantityOnHand?: Maybe<Scalars['Int']['output']>;
  sku?: Maybe<Scalars['String']['output']>;
  /**
   * The entries cannot be null, unlike in the tags of a client account.
   */
  tags?: Maybe<Array<Scalars['String']['output']>>;
  /** LABOR or MATERIAL. */
  type?: Maybe<Scalars['String']['output']>;
  /** Cents. */
  unitRetailPrice?: Maybe<Scalars['Int']['output']>;
};

/**
 * Archived items can be asked for or left out by isArchived; without it the filter does not speak
 * of them.
 */
export type ServiceItemFilterInput = {
  isArchived?: InputMaybe<Scalars['Boolean']['input']>;
  /**
   * Fetches the items behind a set of lines in one call.
   */
  service_item_ids?: InputMaybe<Array<Scalars['String']['input']>>;
  type?: InputMaybe<Scalars['String']['input']>;
};

/**
 * One item for reading and creating; the schema has no call that updates an item.
 */
export type ServiceItemPayload = {
  __typename?: 'ServiceItemPayload';
  serviceItem?: Maybe<ServiceItem>;
};

export type ServiceItemResult = Error | ServiceItemPayload;

/**
 * Has the same form as the other list inputs but is not called Get…, so it is easily missed when
 * searching by name.
 */
export type ServiceItemsInput = {
  filter?: InputMaybe<ServiceItemFilterInput>;
  /** Matches the name, SKU or description, case-insensitively. */
  keyword?: InputMaybe<Scalars['String']['input']>;
  limitPerPage?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * The list is named serviceItems like the JSON lines on jobs and estimates, but here the items are
 * typed and their fields have to be selected.
 */
export type ServiceItemsPayload = {
  __typename?: 'ServiceItemsPayload';
  paginationInfo?: Maybe<PaginationInfo>;
  serviceItems: Array<ServiceItem>;
};

/**
 * Typed items on success; the JSON lines elsewhere need no selection, these do.
 */
export type ServiceItemsResult = Error | ServiceItemsPayload;

/**
 * A flag instead of a text, and required. Failure can thus be told by false as well as by the
 * Error member.
 */
export type SignOutPayload = {
  __typename?: 'SignOutPayload';
  success: Scalars['Boolean']['output'];
};

/**
 * Error remains possible, for example for a call without a valid token.
 */
export type SignOutResult = Error | SignOutPayload;

/**
 * Company, address, owner and plan in one flat input. Everything is nullable for GraphQL, the
 * e-mail and password too, so the checks lie with the resolver and can be answered as an "Error"
 * entry.
 */
export type SignUpServiceProviderInput = {
  address1?: InputMaybe<Scalars['String']['input']>;
  address2?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  companyName?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  phone?: InputMaybe<Scalars['String']['input']>;
  planCode?: InputMaybe<Scalars['String']['input']>;
  /**
   * Several categories may be chosen, while only one planCode can be given.
   */
  serviceCategories?: InputMaybe<Array<Scalars['String']['input']>>;
  state?: InputMaybe<Scalars['String']['input']>;
  timeZone?: InputMaybe<Scalars['String']['input']>;
  website?: InputMaybe<Scalars['String']['input']>;
  zip?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The root of the event streams. Each field is a source of events of its own, and a subscription
 * operation selects one of them.
 */
export type Subscription = {
  __typename?: 'Subscription';
  /** Ticks once with the authorisation the connection was opened with; lets tests check the handshake. */
  devConnectionAuth?: Maybe<Scalars['String']['output']>;
  /**
   * The payload holds just the id, so a client must keep its own list to know what to remove.
   */
  notificationDeleted?: Maybe<NotificationDeletedResult>;
  /**
   * Shares its event type with notificationUpdated, so the name of the field is the only sign of a
   * new notification.
   */
  notificationReceived?: Maybe<NotificationEventResult>;
  notificationUpdated?: Maybe<NotificationEventResult>;
};

/**
 * A named rate that estimates and invoices copy as name and number; they have no id that refers
 * back to it.
 */
export type TaxRate = {
  __typename?: 'TaxRate';
  account_id?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  isDefault?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Marks a rate that stands for several together; it can be read but is not part of the inputs.
   */
  isGroup?: Maybe<Scalars['Boolean']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  /** Hundredths of a percent (825 is 8.25 %). */
  rate?: Maybe<Scalars['Int']['output']>;
};

/**
 * Returned for creating and updating a rate. If the change moved the default, the other rates are
 * not in the answer.
 */
export type TaxRatePayload = {
  __typename?: 'TaxRatePayload';
  taxRate?: Maybe<TaxRate>;
};

export type TaxRateResult = Error | TaxRatePayload;

/**
 * All rates that match in one list, since the query has no page argument.
 */
export type TaxRatesPayload = {
  __typename?: 'TaxRatesPayload';
  taxRates: Array<TaxRate>;
};

export type TaxRatesResult = Error | TaxRatesPayload;

/**
 * One person's day with its entries and the sums over them. The sums are whole numbers, so a
 * fraction is refused by GraphQL when the field is answered.
 */
export type Timesheet = {
  __typename?: 'Timesheet';
  description?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  status?: Maybe<Scalars['String']['output']>;
  timesheetDate?: Maybe<Scalars['String']['output']>;
  /**
   * The entries behind the totals, nested, so both can be read in one call.
   */
  timesheetEntries?: Maybe<Array<TimesheetEntry>>;
  totalEnRouteHours?: Maybe<Scalars['Int']['output']>;
  totalHours?: Maybe<Scalars['Int']['output']>;
  totalOfficeHours?: Maybe<Scalars['Int']['output']>;
  totalWorkHours?: Maybe<Scalars['Int']['output']>;
  userAvatarUrl?: Maybe<Scalars['String']['output']>;
  /**
   * A list, as a person may be in several crews.
   */
  userCrews?: Maybe<Array<TimesheetUserCrew>>;
  userFullName?: Maybe<Scalars['String']['output']>;
  user_id?: Maybe<Scalars['String']['output']>;
};

/**
 * The same four sums as on a timesheet but without a day or a person, for an overview.
 */
export type TimesheetAnalytics = {
  __typename?: 'TimesheetAnalytics';
  totalEnRouteHours?: Maybe<Scalars['Int']['output']>;
  totalHours?: Maybe<Scalars['Int']['output']>;
  totalOfficeHours?: Maybe<Scalars['Int']['output']>;
  totalWorkHours?: Maybe<Scalars['Int']['output']>;
};

/**
 * Wraps the sums and leaves them nullable, so a reader checks the object before its numbers.
 */
export type TimesheetAnalyticsPayload = {
  __typename?: 'TimesheetAnalyticsPayload';
  timesheetAnalytics?: Maybe<TimesheetAnalytics>;
};

export type TimesheetAnalyticsResult = Error | TimesheetAnalyticsPayload;

/**
 * A text for the deletion of a sheet, of an entry or of a day's entries alike. It does not say how
 * many were removed in a field of its own.
 */
export type TimesheetDeletedPayload = {
  __typename?: 'TimesheetDeletedPayload';
  message: Scalars['String']['output'];
};

/**
 * Kept apart from MessageResult, so a document has to use the fragment on TimesheetDeletedPayload.
 */
export type TimesheetDeletedResult = Error | TimesheetDeletedPayload;

/**
 * Entries without their sheets; each holds timesheet_id to find the sheet it belongs to.
 */
export type TimesheetEntriesPayload = {
  __typename?: 'TimesheetEntriesPayload';
  paginationInfo?: Maybe<PaginationInfo>;
  timesheetEntries: Array<TimesheetEntry>;
};

export type TimesheetEntriesResult = Error | TimesheetEntriesPayload;

/**
 * A stretch of time, of a person, for a job or an appointment. Without an end time it is still
 * running.
 */
export type TimesheetEntry = {
  __typename?: 'TimesheetEntry';
  account_id?: Maybe<Scalars['String']['output']>;
  appointmentTitle?: Maybe<Scalars['String']['output']>;
  appointment_id?: Maybe<Scalars['String']['output']>;
  /**
   * The id alone; the name of the approving user is not given, unlike that of the user who worked.
   */
  approved_by_user_id?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  /**
   * Nullable by intent: the filter hasNoEndTime asks for exactly the entries where it is missing.
   */
  endTime?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  isMerged?: Maybe<Scalars['Boolean']['output']>;
  jobTitle?: Maybe<Scalars['String']['output']>;
  job_id?: Maybe<Scalars['String']['output']>;
  startTime?: Maybe<Scalars['String']['output']>;
  timesheet_id?: Maybe<Scalars['String']['output']>;
  type?: Maybe<Scalars['String']['output']>;
  updatedAt?: Maybe<Scalars['String']['output']>;
  userFullName?: Maybe<Scalars['String']['output']>;
  user_id?: Maybe<Scalars['String']['output']>;
};

/**
 * hasNoEndTime and hasNoTimesheet ask for a missing value, which sending null for endTime or
 * timesheet_id could not express clearly.
 */
export type TimesheetEntryFilterInput = {
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  endTime?: InputMaybe<Scalars['String']['input']>;
  hasNoEndTime?: InputMaybe<Scalars['Boolean']['input']>;
  hasNoTimesheet?: InputMaybe<Scalars['Boolean']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
  startTime?: InputMaybe<Scalars['String']['input']>;
  timesheet_id?: InputMaybe<Scalars['String']['input']>;
  types?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * One entry, for creating and updating. The totals of its sheet are not included and have to be
 * read from the sheet.
 */
export type TimesheetEntryPayload = {
  __typename?: 'TimesheetEntryPayload';
  timesheetEntry?: Maybe<TimesheetEntry>;
};

export type TimesheetEntryResult = Error | TimesheetEntryPayload;

/**
 * Selects by day, status and person; the range of dates concerns the sheets and not the entries in
 * them.
 */
export type TimesheetFilterInput = {
  endDate?: InputMaybe<Scalars['String']['input']>;
  startDate?: InputMaybe<Scalars['String']['input']>;
  statuses?: InputMaybe<Array<Scalars['String']['input']>>;
  user_ids?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * A sheet with its entries and sums as they are after the change.
 */
export type TimesheetPayload = {
  __typename?: 'TimesheetPayload';
  timesheet?: Maybe<Timesheet>;
};

export type TimesheetResult = Error | TimesheetPayload;

/**
 * A reduced crew without members. Its id is nullable here, unlike that of Crew, so it cannot be
 * used as a key without a check.
 */
export type TimesheetUserCrew = {
  __typename?: 'TimesheetUserCrew';
  account_id?: Maybe<Scalars['String']['output']>;
  color?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  id?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * Page counts here count sheets, not entries.
 */
export type TimesheetsPayload = {
  __typename?: 'TimesheetsPayload';
  paginationInfo?: Maybe<PaginationInfo>;
  timesheets: Array<Timesheet>;
};

export type TimesheetsResult = Error | TimesheetsPayload;

/**
 * A new pair. A client should store both, since the refresh token is required in the answer too,
 * and not only the access token.
 */
export type TokenPayload = {
  __typename?: 'TokenPayload';
  accessToken: Scalars['String']['output'];
  refreshToken: Scalars['String']['output'];
};

/** Grouped by crew when crews are asked for, else by client. */
export type UnavailableDatesPayload = {
  __typename?: 'UnavailableDatesPayload';
  /**
   * Filled when the request named no crews. Null here does not mean that nobody is busy; the
   * crews' field has to be looked at.
   */
  clientUnavailableDates?: Maybe<Array<ClientUnavailableDates>>;
  /**
   * Each crew contains its own list by client, so reading it takes one more level than the field
   * above.
   */
  crewUnavailableDates?: Maybe<Array<CrewUnavailableDates>>;
};

export type UnavailableDatesResult = Error | UnavailableDatesPayload;

/**
 * Either end may be null, so a reader cannot assume that a period is closed.
 */
export type UnavailablePeriod = {
  __typename?: 'UnavailablePeriod';
  endDate?: Maybe<Scalars['String']['output']>;
  startDate?: Maybe<Scalars['String']['output']>;
};

/** Only the fields given change; serviceItems replaces every line, null removes them all. */
export type UpdateAppointmentInput = {
  /**
   * For a flag, left out keeps the stored value and false sets it, so a plain truthiness test
   * would lose the change to false.
   */
  callback?: InputMaybe<Scalars['Boolean']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  depositRequired?: InputMaybe<Scalars['Float']['input']>;
  discount?: InputMaybe<Scalars['Float']['input']>;
  duration?: InputMaybe<Scalars['Int']['input']>;
  /**
   * Nullable for GraphQL, although no update can do without it; a missing id is therefore a case
   * for the resolver.
   */
  id?: InputMaybe<Scalars['String']['input']>;
  isArchived?: InputMaybe<Scalars['Boolean']['input']>;
  job_id?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  overrideAvailability?: InputMaybe<Scalars['Boolean']['input']>;
  priority?: InputMaybe<Scalars['Boolean']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  scheduledStartDatetime?: InputMaybe<Scalars['String']['input']>;
  serviceItems?: InputMaybe<Array<AppointmentLineInput>>;
  /**
   * Free text for GraphQL, to be checked against the values that Appointment lists.
   */
  status?: InputMaybe<Scalars['String']['input']>;
  /** A percentage; -1 with the name NA removes the tax rate. */
  taxRate?: InputMaybe<Scalars['Float']['input']>;
  /**
   * To remove the tax rate both fields have to be sent, the name as NA and the rate as −1;
   * estimates and invoices use null for the same purpose.
   */
  taxRateName?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Two independent flags. Marking as read must not touch the archive state, so a flag that was left
 * out has to stay as it is.
 */
export type UpdateChatInput = {
  id: Scalars['String']['input'];
  isArchived?: InputMaybe<Scalars['Boolean']['input']>;
  isRead?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * Changes the account itself; its people and properties are not part of this input.
 */
export type UpdateClientAccountInput = {
  billingInfo?: InputMaybe<BillingInfoInput>;
  companyName?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['String']['input'];
  isArchived?: InputMaybe<Scalars['Boolean']['input']>;
  /**
   * The entries have to be plain strings on the way in, though the list that comes back may
   * contain nulls.
   */
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  website?: InputMaybe<Scalars['String']['input']>;
};

/** Only the fields given change; serviceItems replaces the lines (null empties them). */
export type UpdateEstimateInput = {
  /**
   * Left out keeps the checklist; whether null removes it is up to the resolver, as the type
   * allows both.
   */
  checklist_id?: InputMaybe<Scalars['String']['input']>;
  /** Null or empty clears the comment. */
  commentToClient?: InputMaybe<Scalars['String']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  /** Cents, whole. */
  depositRequired?: InputMaybe<Scalars['Float']['input']>;
  /** Cents, whole. */
  discount?: InputMaybe<Scalars['Float']['input']>;
  /**
   * Tests the first rule of the update: an unknown id is answered with 404 and changes nothing.
   */
  id?: InputMaybe<Scalars['String']['input']>;
  /**
   * Blank text is refused with 400. On an estimate that is ready for review or approved, a change
   * of name is refused with 409.
   */
  name?: InputMaybe<Scalars['String']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  /**
   * Replaced as one JSON value: a single season cannot be changed without sending the others
   * along.
   */
  recurringSchedule?: InputMaybe<Scalars['JSON']['input']>;
  /**
   * Each line is JSON and is not checked by GraphQL. An unknown service_item_id is answered with
   * 404 and a fractional price such as 12.5 with 400, both from the resolver.
   */
  serviceItems?: InputMaybe<Array<Scalars['JSON']['input']>>;
  /**
   * The one field that may change while an estimate is locked. Going from READY_FOR_REVIEW to
   * CHANGES_REQUESTED opens it for other changes again, in a later call.
   */
  status?: InputMaybe<Scalars['String']['input']>;
  /** Hundredths of a percent, whole. */
  taxRate?: InputMaybe<Scalars['Float']['input']>;
  /** Null together with a null taxRate removes the tax rate. */
  taxRateName?: InputMaybe<Scalars['String']['input']>;
};

/** Only the fields given change; null tax rate and name remove the tax rate; an empty line list removes every line. */
export type UpdateInvoiceInput = {
  /**
   * An Int, unlike on the estimate update: a fraction is refused by GraphQL as a top-level error
   * and does not reach the resolver.
   */
  depositRequired?: InputMaybe<Scalars['Int']['input']>;
  discount?: InputMaybe<Scalars['Int']['input']>;
  dueDate?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['String']['input']>;
  /**
   * Typed lines, unlike the JSON lines of an estimate or a job, so GraphQL itself refuses an
   * unknown key or a fractional price.
   */
  serviceItems?: InputMaybe<Array<InvoiceLineInput>>;
  status?: InputMaybe<Scalars['String']['input']>;
  taxRate?: InputMaybe<Scalars['Int']['input']>;
  taxRateName?: InputMaybe<Scalars['String']['input']>;
};

/** Only the fields given change; an explicit null clears billing, bill-to client, lines or crew. */
export type UpdateJobInput = {
  /**
   * Null removes the job's own address, and the client's applies again.
   */
  alternateBillingInfo?: InputMaybe<BillingInfoInput>;
  /**
   * An explicit null makes the client the payer again, while a field left out keeps the present
   * payer.
   */
  bill_to_client_account_id?: InputMaybe<Scalars['String']['input']>;
  checklist_id?: InputMaybe<Scalars['String']['input']>;
  crew_id?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['String']['input']>;
  isPriority?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  property_id?: InputMaybe<Scalars['String']['input']>;
  recurringSchedule?: InputMaybe<Scalars['JSON']['input']>;
  /**
   * Start and stop can be sent separately, so a check of their order has to take the missing one
   * from the stored job.
   */
  scheduledStartDatetime?: InputMaybe<Scalars['String']['input']>;
  scheduledStopDatetime?: InputMaybe<Scalars['String']['input']>;
  /** Each line as the app writes it (service_item_id, quantities, prices in cents). */
  serviceItems?: InputMaybe<Array<Scalars['JSON']['input']>>;
  status?: InputMaybe<Scalars['String']['input']>;
};

/** Only the fields given change; an empty reference clears it. */
export type UpdatePaymentInput = {
  /**
   * Changing the amount or the status also changes what the invoice counts as paid.
   */
  amount?: InputMaybe<Scalars['Int']['input']>;
  id?: InputMaybe<Scalars['String']['input']>;
  method?: InputMaybe<Scalars['String']['input']>;
  paymentNotes?: InputMaybe<Scalars['String']['input']>;
  referenceNumber?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  transactionDate?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Address, picture, type and zone can change; the client that owns the property cannot, as there
 * is no field for it.
 */
export type UpdatePropertyInput = {
  address1?: InputMaybe<Scalars['String']['input']>;
  address2?: InputMaybe<Scalars['String']['input']>;
  base64Image?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['String']['input'];
  propertyType?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
  timeZone?: InputMaybe<Scalars['String']['input']>;
  zip?: InputMaybe<Scalars['String']['input']>;
};

/** Only the fields given change; a rate left out stays. */
export type UpdateTaxRateInput = {
  /**
   * Each nullable field can be absent or null, and the two are not the same for an update.
   */
  description?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['String']['input'];
  /**
   * Making one rate the default affects the one that was the default before.
   */
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  rate?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Ending a running entry is an update with endTime. The id is required here, unlike in the updates
 * of appointments, estimates and jobs.
 */
export type UpdateTimesheetEntryInput = {
  appointment_id?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  endTime?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['String']['input'];
  job_id?: InputMaybe<Scalars['String']['input']>;
  startTime?: InputMaybe<Scalars['String']['input']>;
  /** Null detaches the entry from its timesheet. */
  timesheet_id?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
  user_id?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Changes the sheet's own fields. Its entries are changed one by one through updateTimesheetEntry,
 * and the person cannot be changed.
 */
export type UpdateTimesheetInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['String']['input'];
  status?: InputMaybe<Scalars['String']['input']>;
  timesheetDate?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateUserAvatarInput = {
  /** The picture's bytes in standard Base64, without any prefix. */
  avatarBase64Image: Scalars['String']['input'];
};

/**
 * The fields that a person may edit. The role and the picture are absent and cannot be changed by
 * this call.
 */
export type UpdateUserInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['String']['input'];
  lastName?: InputMaybe<Scalars['String']['input']>;
  onboardingMobileTourComplete?: InputMaybe<Scalars['Boolean']['input']>;
  phone?: InputMaybe<Scalars['String']['input']>;
  timeZone?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The new password is sent twice, so that a typing error can be noticed. GraphQL only makes sure
 * that the three texts are there, not that the two new ones agree.
 */
export type UpdateUserPasswordInput = {
  confirmNewPassword: Scalars['String']['input'];
  currentPassword: Scalars['String']['input'];
  isReset?: InputMaybe<Scalars['Boolean']['input']>;
  newPassword: Scalars['String']['input'];
};

/**
 * Its message has the same name and type as the one on Error, so a client has to look at
 * __typename to know whether the password changed.
 */
export type UpdateUserPasswordPayload = {
  __typename?: 'UpdateUserPasswordPayload';
  message: Scalars['String']['output'];
};

export type UpdateUserPasswordResult = Error | UpdateUserPasswordPayload;

/**
 * Has the same content as UserPayload but is a type of its own, so a fragment on UserPayload does
 * not match the answer of an update.
 */
export type UpdateUserPayload = {
  __typename?: 'UpdateUserPayload';
  user?: Maybe<User>;
};

export type UpdateUserResult = Error | UpdateUserPayload;

/**
 * A person of the business or of a client. No field holds a password, so one cannot be selected by
 * mistake.
 */
export type User = {
  __typename?: 'User';
  account_id?: Maybe<Scalars['String']['output']>;
  avatarUrl?: Maybe<Scalars['String']['output']>;
  /**
   * Required, together with the id; the names are nullable, so a display name needs a fallback.
   */
  email: Scalars['String']['output'];
  firstName?: Maybe<Scalars['String']['output']>;
  id: Scalars['String']['output'];
  /**
   * Belongs to the membership in a crew, so it is of use for users nested in a crew and may be
   * null elsewhere.
   */
  isCrewLead?: Maybe<Scalars['Boolean']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  onboardingMobileTourComplete?: Maybe<Scalars['Boolean']['output']>;
  phone?: Maybe<Scalars['String']['output']>;
  role?: Maybe<Scalars['String']['output']>;
  timeZone?: Maybe<Scalars['String']['output']>;
};

/**
 * Shared by reading a user and creating one; only the update has a payload of its own.
 */
export type UserPayload = {
  __typename?: 'UserPayload';
  user?: Maybe<User>;
};

/**
 * A page of staff with its counts. The list is required, so no match is an empty list.
 */
export type UsersPayload = {
  __typename?: 'UsersPayload';
  paginationInfo?: Maybe<PaginationInfo>;
  users: Array<User>;
};

export type UsersResult = Error | UsersPayload;

/**
 * A resolver may return the value or a promise of it, and GraphQL waits for the promise. This lets
 * plain and asynchronous resolvers share one type.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;

/**
 * The object form of a resolver, of which only resolve is needed. Code that wraps resolvers has to
 * handle this form as well as the bare function.
 */
export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * Either form is accepted. The defaults of Record<PropertyKey, never> describe an object without
 * usable keys, so a resolver that names no parent, context or arguments cannot read from them by
 * accident.
 */
export type Resolver<
  TResult,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
  TArgs = Record<PropertyKey, never>,
> =
  | ResolverFn<TResult, TParent, TContext, TArgs>
  | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * The four parameters are passed by position in GraphQL's order, so a resolver that needs only the
 * context still has to declare the two before it.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => Promise<TResult> | TResult;

/**
 * Opens the stream of events and is called once for each subscription. Each value the stream
 * yields then leads to one answer to the client.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Runs once for each event, with the event as parent, and turns it into the field's value.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => TResult | Promise<TResult>;

/**
 * For events that already have the field's name as key. GraphQL's default resolver then finds the
 * value by itself, which is why resolve may be left out here.
 */
export interface SubscriptionSubscriberObject<
  TResult,
  TKey extends string,
  TParent,
  TContext,
  TArgs,
> {
  /**
   * The mapped type has exactly one key: for TKey 'notificationDeleted' an event is {
   * notificationDeleted: value }.
   */
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  /**
   * If given, it receives the whole event object with that one key, not the value inside.
   */
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * For events of any shape. The default resolver would find nothing in them under the field's name,
 * so resolve is mandatory.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

/**
 * Chooses between the two forms by the shape of the events: keyed by the field, or free with a
 * resolve function.
 */
export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Allows a function that builds the object too. The field's name is a type parameter so that the
 * keyed form can be checked against the right key.
 */
export type SubscriptionResolver<
  TResult,
  TKey extends string,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
  TArgs = Record<PropertyKey, never>,
> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Names the member type of a union for a value. Returning null or undefined gives GraphQL no type,
 * and the field then fails with an error.
 */
export type TypeResolveFn<
  TTypes,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo,
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers for one type whether a value belongs to it. GraphQL asks it both when looking for the
 * member of a union and when it completes an object of that type, so a false answer turns a value
 * down.
 */
export type IsTypeOfResolverFn<
  T = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

/**
 * Takes no arguments, because the resolver behind it is already bound to its own.
 */
export type NextResolverFn<T> = () => Promise<T>;

/**
 * A resolver with the next step in front. It has to call next to get the field's value; if it does
 * not, the field's own resolver is skipped.
 */
export type DirectiveResolverFn<
  TResult = Record<PropertyKey, never>,
  TParent = Record<PropertyKey, never>,
  TContext = Record<PropertyKey, never>,
  TArgs = Record<PropertyKey, never>,
> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo,
) => TResult | Promise<TResult>;

/** Mapping of union types */
export type ResolversUnionTypes<_RefType extends Record<string, unknown>> = {
  /**
   * Each entry pairs the success type with the shared Error type, without promises inside, since a
   * resolver settles the whole union value at once.
   */
  AppointmentResult: AppointmentPayload | Error;
  AppointmentsResult: AppointmentsPayload | Error;
  AttachmentResult: AttachmentPayload | Error;
  AttachmentsResult: AttachmentsPayload | Error;
  AuthResult: AuthPayload | Error;
  /**
   * The member has to be identified by __typename or a resolver: an AvatarPayload whose only field
   * is null looks like nothing in particular.
   */
  AvatarResult: AvatarPayload | Error;
  ChatMessagesResult: ChatMessagesPayload | Error;
  ChatResult: ChatPayload | Error;
  ChatsResult: ChatsPayload | Error;
  ChecklistsResult: ChecklistsPayload | Error;
  ClientAccountResult: ClientAccountPayload | Error;
  ClientAccountsResult: ClientAccountsPayload | Error;
  CreateMessageResult: CreateMessagePayload | Error;
  /**
   * The same two members as GetUserResult below, but the two remain separate unions in the schema.
   */
  CreateUserResult: Error | UserPayload;
  CrewResult: CrewPayload | Error;
  CrewsResult: CrewsPayload | Error;
  /**
   * The report is a member without a payload, so its resolver returns the sums directly with their
   * __typename.
   */
  DashboardReportResult: DashboardReport | Error;
  EstimateResult: Error | EstimatePayload;
  EstimatesResult: Error | EstimatesPayload;
  FeedbackEntriesResult: Error | FeedbackEntriesPayload;
  GetUserResult: Error | UserPayload;
  InvoiceResult: Error | InvoicePayload;
  InvoicesResult: Error | InvoicesPayload;
  JobResult: Error | JobPayload;
  JobsResult: Error | JobsPayload;
  LocationsResult: Error | LocationsPayload;
  /**
   * Both members have a message, so a value without __typename cannot be sorted by that field
   * alone.
   */
  MessageResult: Error | MessagePayload;
  NoteResult: Error | NotePayload;
  NotesResult: Error | NotesPayload;
  NotificationActionResult: Error | NotificationActionPayload;
  /**
   * Delivered through a subscription, where the union is resolved anew for each event.
   */
  NotificationDeletedResult: Error | NotificationDeletedPayload;
  NotificationEventResult: Error | NotificationEventPayload;
  /**
   * The member is called NotificationPage, so a resolver that returns 'NotificationPagePayload' as
   * the name would fail.
   */
  NotificationPageResult: Error | NotificationPage;
  PaymentResult: Error | PaymentPayload;
  PropertiesResult: Error | PropertiesPayload;
  PropertyResult: Error | PropertyPayload;
  RefreshTokenResult: Error | TokenPayload;
  ServiceItemResult: Error | ServiceItemPayload;
  ServiceItemsResult: Error | ServiceItemsPayload;
  SignOutResult: Error | SignOutPayload;
  TaxRateResult: Error | TaxRatePayload;
  TaxRatesResult: Error | TaxRatesPayload;
  TimesheetAnalyticsResult: Error | TimesheetAnalyticsPayload;
  /**
   * Has the same shape as MessageResult, but its member name is different and has to be used as
   * the __typename.
   */
  TimesheetDeletedResult: Error | TimesheetDeletedPayload;
  TimesheetEntriesResult: Error | TimesheetEntriesPayload;
  TimesheetEntryResult: Error | TimesheetEntryPayload;
  TimesheetResult: Error | TimesheetPayload;
  TimesheetsResult: Error | TimesheetsPayload;
  UnavailableDatesResult: Error | UnavailableDatesPayload;
  UpdateUserPasswordResult: Error | UpdateUserPasswordPayload;
  /**
   * UpdateUserPayload and UserPayload are alike in their fields, so only the name tells GraphQL
   * which one is meant.
   */
  UpdateUserResult: Error | UpdateUserPayload;
  UsersResult: Error | UsersPayload;
};

/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * Object types are wrapped, so a field resolver may return an Appointment or a promise of one.
   * The entry is the generated type itself, so the value must already have the API's shape and not
   * that of a stored record.
   */
  Appointment: ResolverTypeWrapper<Appointment>;
  /**
   * Inputs are not wrapped: GraphQL has read and checked them completely before a resolver is
   * called, so they contain no promises.
   */
  AppointmentFilterInput: AppointmentFilterInput;
  AppointmentLineInput: AppointmentLineInput;
  AppointmentPayload: ResolverTypeWrapper<AppointmentPayload>;
  /**
   * The lookup goes through ResolversUnionTypes to get the members of the union and then allows a
   * promise of either one.
   */
  AppointmentResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['AppointmentResult']>;
  AppointmentsPayload: ResolverTypeWrapper<AppointmentsPayload>;
  AppointmentsResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['AppointmentsResult']
  >;
  Attachment: ResolverTypeWrapper<Attachment>;
  AttachmentFilterInput: AttachmentFilterInput;
  AttachmentInput: AttachmentInput;
  AttachmentPayload: ResolverTypeWrapper<AttachmentPayload>;
  AttachmentResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['AttachmentResult']>;
  AttachmentsPayload: ResolverTypeWrapper<AttachmentsPayload>;
  AttachmentsResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['AttachmentsResult']>;
  AuthPayload: ResolverTypeWrapper<AuthPayload>;
  AuthResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['AuthResult']>;
  AvatarPayload: ResolverTypeWrapper<AvatarPayload>;
  AvatarResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['AvatarResult']>;
  BillingInfo: ResolverTypeWrapper<BillingInfo>;
  BillingInfoInput: BillingInfoInput;
  /**
   * Built-in scalars are taken from the output side of Scalars, since a resolver returns them.
   */
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  Chat: ResolverTypeWrapper<Chat>;
  ChatFilterInput: ChatFilterInput;
  ChatMessage: ResolverTypeWrapper<ChatMessage>;
  ChatMessageFilterInput: ChatMessageFilterInput;
  ChatMessagesPayload: ResolverTypeWrapper<ChatMessagesPayload>;
  ChatMessagesResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['ChatMessagesResult']
  >;
  ChatPayload: ResolverTypeWrapper<ChatPayload>;
  ChatResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['ChatResult']>;
  ChatsPayload: ResolverTypeWrapper<ChatsPayload>;
  ChatsResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['ChatsResult']>;
  Checklist: ResolverTypeWrapper<Checklist>;
  ChecklistEntry: ResolverTypeWrapper<ChecklistEntry>;
  ChecklistsPayload: ResolverTypeWrapper<ChecklistsPayload>;
  ChecklistsResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['ChecklistsResult']>;
  ClientAccount: ResolverTypeWrapper<ClientAccount>;
  ClientAccountPayload: ResolverTypeWrapper<ClientAccountPayload>;
  ClientAccountResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['ClientAccountResult']
  >;
  ClientAccountsPayload: ResolverTypeWrapper<ClientAccountsPayload>;
  ClientAccountsResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['ClientAccountsResult']
  >;
  ClientFilterInput: ClientFilterInput;
  ClientUnavailableDates: ResolverTypeWrapper<ClientUnavailableDates>;
  CreateAppointmentInput: CreateAppointmentInput;
  CreateAttachmentInput: CreateAttachmentInput;
  CreateChatInput: CreateChatInput;
  CreateClientInput: CreateClientInput;
  CreateCrewInput: CreateCrewInput;
  CreateEstimateInput: CreateEstimateInput;
  CreateFromAppointmentInput: CreateFromAppointmentInput;
  CreateInvoiceInput: CreateInvoiceInput;
  CreateJobFromAppointmentInput: CreateJobFromAppointmentInput;
  CreateJobFromEstimateInput: CreateJobFromEstimateInput;
  CreateJobInput: CreateJobInput;
  CreateMessageInput: CreateMessageInput;
  CreateMessagePayload: ResolverTypeWrapper<CreateMessagePayload>;
  CreateMessageResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['CreateMessageResult']
  >;
  CreateNoteInput: CreateNoteInput;
  CreatePaymentInput: CreatePaymentInput;
  CreatePropertyInput: CreatePropertyInput;
  CreateServiceItemInput: CreateServiceItemInput;
  CreateServiceProviderUserInput: CreateServiceProviderUserInput;
  CreateTaxRateInput: CreateTaxRateInput;
  CreateTimesheetEntryInput: CreateTimesheetEntryInput;
  CreateTimesheetInput: CreateTimesheetInput;
  CreateUserResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['CreateUserResult']>;
  Crew: ResolverTypeWrapper<Crew>;
  CrewMemberInput: CrewMemberInput;
  CrewPayload: ResolverTypeWrapper<CrewPayload>;
  CrewResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['CrewResult']>;
  CrewUnavailableDates: ResolverTypeWrapper<CrewUnavailableDates>;
  CrewsPayload: ResolverTypeWrapper<CrewsPayload>;
  CrewsResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['CrewsResult']>;
  DashboardReport: ResolverTypeWrapper<DashboardReport>;
  DashboardReportResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['DashboardReportResult']
  >;
  DeleteTimesheetEntriesByDateInput: DeleteTimesheetEntriesByDateInput;
  DevPublishNotificationInput: DevPublishNotificationInput;
  DeviceInput: DeviceInput;
  /**
   * The type a resolver returns for a refusal. A thrown JavaScript error is something else and
   * ends up among the top-level errors.
   */
  Error: ResolverTypeWrapper<Error>;
  Estimate: ResolverTypeWrapper<Estimate>;
  EstimateFilterInput: EstimateFilterInput;
  EstimatePayload: ResolverTypeWrapper<EstimatePayload>;
  EstimateResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['EstimateResult']>;
  EstimatesPayload: ResolverTypeWrapper<EstimatesPayload>;
  EstimatesResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['EstimatesResult']>;
  FeedbackEntriesInput: FeedbackEntriesInput;
  FeedbackEntriesPayload: ResolverTypeWrapper<FeedbackEntriesPayload>;
  FeedbackEntriesResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['FeedbackEntriesResult']
  >;
  FeedbackEntry: ResolverTypeWrapper<FeedbackEntry>;
  FeedbackFilterInput: FeedbackFilterInput;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  GeoCoordinates: ResolverTypeWrapper<GeoCoordinates>;
  GetAppointmentsInput: GetAppointmentsInput;
  GetAttachmentsInput: GetAttachmentsInput;
  GetChatsInput: GetChatsInput;
  GetClientAccountsInput: GetClientAccountsInput;
  GetEstimatesInput: GetEstimatesInput;
  GetInvoicesInput: GetInvoicesInput;
  GetJobsInput: GetJobsInput;
  GetLocationsInput: GetLocationsInput;
  GetMessagesInput: GetMessagesInput;
  GetNotesInput: GetNotesInput;
  GetPropertiesInput: GetPropertiesInput;
  GetTimesheetEntriesInput: GetTimesheetEntriesInput;
  GetTimesheetsInput: GetTimesheetsInput;
  GetUnavailableDatesInput: GetUnavailableDatesInput;
  GetUserInput: GetUserInput;
  GetUserResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['GetUserResult']>;
  GetUsersInput: GetUsersInput;
  /**
   * Any number passes the compiler here; a fraction or a number outside 32 bits fails when GraphQL
   * writes the answer.
   */
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Invoice: ResolverTypeWrapper<Invoice>;
  InvoiceFilterInput: InvoiceFilterInput;
  InvoiceLineInput: InvoiceLineInput;
  InvoicePayload: ResolverTypeWrapper<InvoicePayload>;
  InvoiceResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['InvoiceResult']>;
  InvoicesPayload: ResolverTypeWrapper<InvoicesPayload>;
  InvoicesResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['InvoicesResult']>;
  /**
   * The output side of JSON is unknown, so a resolver can return any value without a cast and the
   * compiler does not check its content.
   */
  JSON: ResolverTypeWrapper<Scalars['JSON']['output']>;
  Job: ResolverTypeWrapper<Job>;
  JobFilterInput: JobFilterInput;
  JobPayload: ResolverTypeWrapper<JobPayload>;
  JobResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['JobResult']>;
  JobsPayload: ResolverTypeWrapper<JobsPayload>;
  JobsResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['JobsResult']>;
  Locations: ResolverTypeWrapper<Locations>;
  LocationsPayload: ResolverTypeWrapper<LocationsPayload>;
  LocationsResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['LocationsResult']>;
  MarkNotificationReadInput: MarkNotificationReadInput;
  MessagePayload: ResolverTypeWrapper<MessagePayload>;
  MessageResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['MessageResult']>;
  /**
   * A root type has no value of its own; the empty record shows that its resolvers have nothing to
   * read from their parent.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Note: ResolverTypeWrapper<Note>;
  NoteFilterInput: NoteFilterInput;
  NotePayload: ResolverTypeWrapper<NotePayload>;
  NoteResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['NoteResult']>;
  NotesPayload: ResolverTypeWrapper<NotesPayload>;
  NotesResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['NotesResult']>;
  Notification: ResolverTypeWrapper<Notification>;
  NotificationActionPayload: ResolverTypeWrapper<NotificationActionPayload>;
  NotificationActionResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['NotificationActionResult']
  >;
  NotificationDeletedPayload: ResolverTypeWrapper<NotificationDeletedPayload>;
  NotificationDeletedResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['NotificationDeletedResult']
  >;
  NotificationEventPayload: ResolverTypeWrapper<NotificationEventPayload>;
  NotificationEventResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['NotificationEventResult']
  >;
  NotificationPage: ResolverTypeWrapper<NotificationPage>;
  NotificationPageInput: NotificationPageInput;
  NotificationPageResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['NotificationPageResult']
  >;
  PaginationInfo: ResolverTypeWrapper<PaginationInfo>;
  Payment: ResolverTypeWrapper<Payment>;
  PaymentPayload: ResolverTypeWrapper<PaymentPayload>;
  PaymentResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['PaymentResult']>;
  PropertiesPayload: ResolverTypeWrapper<PropertiesPayload>;
  PropertiesResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['PropertiesResult']>;
  Property: ResolverTypeWrapper<Property>;
  PropertyFilterInput: PropertyFilterInput;
  PropertyPayload: ResolverTypeWrapper<PropertyPayload>;
  PropertyResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['PropertyResult']>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RefreshTokenInput: RefreshTokenInput;
  RefreshTokenResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['RefreshTokenResult']
  >;
  SendAppointmentInput: SendAppointmentInput;
  SendEstimateInput: SendEstimateInput;
  SendInvoiceInput: SendInvoiceInput;
  ServiceItem: ResolverTypeWrapper<ServiceItem>;
  ServiceItemFilterInput: ServiceItemFilterInput;
  ServiceItemPayload: ResolverTypeWrapper<ServiceItemPayload>;
  ServiceItemResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['ServiceItemResult']>;
  ServiceItemsInput: ServiceItemsInput;
  ServiceItemsPayload: ResolverTypeWrapper<ServiceItemsPayload>;
  ServiceItemsResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['ServiceItemsResult']
  >;
  SignOutPayload: ResolverTypeWrapper<SignOutPayload>;
  SignOutResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['SignOutResult']>;
  SignUpServiceProviderInput: SignUpServiceProviderInput;
  /**
   * GraphQL turns numbers and booleans into text for a String field at run time, but the compiler
   * asks for a string here.
   */
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Subscription: ResolverTypeWrapper<Record<PropertyKey, never>>;
  TaxRate: ResolverTypeWrapper<TaxRate>;
  TaxRatePayload: ResolverTypeWrapper<TaxRatePayload>;
  TaxRateResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['TaxRateResult']>;
  TaxRatesPayload: ResolverTypeWrapper<TaxRatesPayload>;
  TaxRatesResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['TaxRatesResult']>;
  Timesheet: ResolverTypeWrapper<Timesheet>;
  TimesheetAnalytics: ResolverTypeWrapper<TimesheetAnalytics>;
  TimesheetAnalyticsPayload: ResolverTypeWrapper<TimesheetAnalyticsPayload>;
  TimesheetAnalyticsResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['TimesheetAnalyticsResult']
  >;
  TimesheetDeletedPayload: ResolverTypeWrapper<TimesheetDeletedPayload>;
  TimesheetDeletedResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['TimesheetDeletedResult']
  >;
  TimesheetEntriesPayload: ResolverTypeWrapper<TimesheetEntriesPayload>;
  TimesheetEntriesResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['TimesheetEntriesResult']
  >;
  TimesheetEntry: ResolverTypeWrapper<TimesheetEntry>;
  TimesheetEntryFilterInput: TimesheetEntryFilterInput;
  TimesheetEntryPayload: ResolverTypeWrapper<TimesheetEntryPayload>;
  TimesheetEntryResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['TimesheetEntryResult']
  >;
  TimesheetFilterInput: TimesheetFilterInput;
  TimesheetPayload: ResolverTypeWrapper<TimesheetPayload>;
  TimesheetResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['TimesheetResult']>;
  TimesheetUserCrew: ResolverTypeWrapper<TimesheetUserCrew>;
  TimesheetsPayload: ResolverTypeWrapper<TimesheetsPayload>;
  TimesheetsResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['TimesheetsResult']>;
  TokenPayload: ResolverTypeWrapper<TokenPayload>;
  UnavailableDatesPayload: ResolverTypeWrapper<UnavailableDatesPayload>;
  UnavailableDatesResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['UnavailableDatesResult']
  >;
  UnavailablePeriod: ResolverTypeWrapper<UnavailablePeriod>;
  UpdateAppointmentInput: UpdateAppointmentInput;
  UpdateChatInput: UpdateChatInput;
  UpdateClientAccountInput: UpdateClientAccountInput;
  UpdateEstimateInput: UpdateEstimateInput;
  UpdateInvoiceInput: UpdateInvoiceInput;
  UpdateJobInput: UpdateJobInput;
  UpdatePaymentInput: UpdatePaymentInput;
  UpdatePropertyInput: UpdatePropertyInput;
  UpdateTaxRateInput: UpdateTaxRateInput;
  UpdateTimesheetEntryInput: UpdateTimesheetEntryInput;
  UpdateTimesheetInput: UpdateTimesheetInput;
  UpdateUserAvatarInput: UpdateUserAvatarInput;
  UpdateUserInput: UpdateUserInput;
  UpdateUserPasswordInput: UpdateUserPasswordInput;
  UpdateUserPasswordPayload: ResolverTypeWrapper<UpdateUserPasswordPayload>;
  UpdateUserPasswordResult: ResolverTypeWrapper<
    ResolversUnionTypes<ResolversTypes>['UpdateUserPasswordResult']
  >;
  UpdateUserPayload: ResolverTypeWrapper<UpdateUserPayload>;
  UpdateUserResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['UpdateUserResult']>;
  /**
   * The full User type: a stored user with further fields may be assigned, but GraphQL answers
   * only with the fields of the schema.
   */
  User: ResolverTypeWrapper<User>;
  UserPayload: ResolverTypeWrapper<UserPayload>;
  UsersPayload: ResolverTypeWrapper<UsersPayload>;
  UsersResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['UsersResult']>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * Unlike the table above there is no promise around the types: by the time a field of an
   * appointment is resolved, the appointment itself has been awaited.
   */
  Appointment: Appointment;
  /**
   * Inputs appear here as well for completeness of the mapping, although they have no fields that
   * are resolved.
   */
  AppointmentFilterInput: AppointmentFilterInput;
  AppointmentLineInput: AppointmentLineInput;
  AppointmentPayload: AppointmentPayload;
  /**
   * The parent of a union's __resolveType is one of its members, before it is known which.
   */
  AppointmentResult: ResolversUnionTypes<ResolversParentTypes>['AppointmentResult'];
  AppointmentsPayload: AppointmentsPayload;
  AppointmentsResult: ResolversUnionTypes<ResolversParentTypes>['AppointmentsResult'];
  Attachment: Attachment;
  AttachmentFilterInput: AttachmentFilterInput;
  AttachmentInput: AttachmentInput;
  AttachmentPayload: AttachmentPayload;
  AttachmentResult: ResolversUnionTypes<ResolversParentTypes>['AttachmentResult'];
  AttachmentsPayload: AttachmentsPayload;
  AttachmentsResult: ResolversUnionTypes<ResolversParentTypes>['AttachmentsResult'];
  AuthPayload: AuthPayload;
  AuthResult: ResolversUnionTypes<ResolversParentTypes>['AuthResult'];
  AvatarPayload: AvatarPayload;
  AvatarResult: ResolversUnionTypes<ResolversParentTypes>['AvatarResult'];
  BillingInfo: BillingInfo;
  BillingInfoInput: BillingInfoInput;
  /**
   * Scalars are leaves; they are listed so that each schema type has an entry.
   */
  Boolean: Scalars['Boolean']['output'];
  Chat: Chat;
  ChatFilterInput: ChatFilterInput;
  ChatMessage: ChatMessage;
  ChatMessageFilterInput: ChatMessageFilterInput;
  ChatMessagesPayload: ChatMessagesPayload;
  ChatMessagesResult: ResolversUnionTypes<ResolversParentTypes>['ChatMessagesResult'];
  ChatPayload: ChatPayload;
  ChatResult: ResolversUnionTypes<ResolversParentTypes>['ChatResult'];
  ChatsPayload: ChatsPayload;
  ChatsResult: ResolversUnionTypes<ResolversParentTypes>['ChatsResult'];
  Checklist: Checklist;
  ChecklistEntry: ChecklistEntry;
  ChecklistsPayload: ChecklistsPayload;
  ChecklistsResult: ResolversUnionTypes<ResolversParentTypes>['ChecklistsResult'];
  ClientAccount: ClientAccount;
  ClientAccountPayload: ClientAccountPayload;
  ClientAccountResult: ResolversUnionTypes<ResolversParentTypes>['ClientAccountResult'];
  ClientAccountsPayload: ClientAccountsPayload;
  ClientAccountsResult: ResolversUnionTypes<ResolversParentTypes>['ClientAccountsResult'];
  ClientFilterInput: ClientFilterInput;
  ClientUnavailableDates: ClientUnavailableDates;
  CreateAppointmentInput: CreateAppointmentInput;
  CreateAttachmentInput: CreateAttachmentInput;
  CreateChatInput: CreateChatInput;
  CreateClientInput: CreateClientInput;
  CreateCrewInput: CreateCrewInput;
  CreateEstimateInput: CreateEstimateInput;
  CreateFromAppointmentInput: CreateFromAppointmentInput;
  CreateInvoiceInput: CreateInvoiceInput;
  CreateJobFromAppointmentInput: CreateJobFromAppointmentInput;
  CreateJobFromEstimateInput: CreateJobFromEstimateInput;
  CreateJobInput: CreateJobInput;
  CreateMessageInput: CreateMessageInput;
  CreateMessagePayload: CreateMessagePayload;
  CreateMessageResult: ResolversUnionTypes<ResolversParentTypes>['CreateMessageResult'];
  CreateNoteInput: CreateNoteInput;
  CreatePaymentInput: CreatePaymentInput;
  CreatePropertyInput: CreatePropertyInput;
  CreateServiceItemInput: CreateServiceItemInput;
  CreateServiceProviderUserInput: CreateServiceProviderUserInput;
  CreateTaxRateInput: CreateTaxRateInput;
  CreateTimesheetEntryInput: CreateTimesheetEntryInput;
  CreateTimesheetInput: CreateTimesheetInput;
  CreateUserResult: ResolversUnionTypes<ResolversParentTypes>['CreateUserResult'];
  Crew: Crew;
  CrewMemberInput: CrewMemberInput;
  CrewPayload: CrewPayload;
  CrewResult: ResolversUnionTypes<ResolversParentTypes>['CrewResult'];
  CrewUnavailableDates: CrewUnavailableDates;
  CrewsPayload: CrewsPayload;
  CrewsResult: ResolversUnionTypes<ResolversParentTypes>['CrewsResult'];
  DashboardReport: DashboardReport;
  DashboardReportResult: ResolversUnionTypes<ResolversParentTypes>['DashboardReportResult'];
  DeleteTimesheetEntriesByDateInput: DeleteTimesheetEntriesByDateInput;
  DevPublishNotificationInput: DevPublishNotificationInput;
  DeviceInput: DeviceInput;
  /**
   * The schema's error, with code and text, and not the class of that name.
   */
  Error: Error;
  Estimate: Estimate;
  EstimateFilterInput: EstimateFilterInput;
  EstimatePayload: EstimatePayload;
  EstimateResult: ResolversUnionTypes<ResolversParentTypes>['EstimateResult'];
  EstimatesPayload: EstimatesPayload;
  EstimatesResult: ResolversUnionTypes<ResolversParentTypes>['EstimatesResult'];
  FeedbackEntriesInput: FeedbackEntriesInput;
  FeedbackEntriesPayload: FeedbackEntriesPayload;
  FeedbackEntriesResult: ResolversUnionTypes<ResolversParentTypes>['FeedbackEntriesResult'];
  FeedbackEntry: FeedbackEntry;
  FeedbackFilterInput: FeedbackFilterInput;
  Float: Scalars['Float']['output'];
  GeoCoordinates: GeoCoordinates;
  GetAppointmentsInput: GetAppointmentsInput;
  GetAttachmentsInput: GetAttachmentsInput;
  GetChatsInput: GetChatsInput;
  GetClientAccountsInput: GetClientAccountsInput;
  GetEstimatesInput: GetEstimatesInput;
  GetInvoicesInput: GetInvoicesInput;
  GetJobsInput: GetJobsInput;
  GetLocationsInput: GetLocationsInput;
  GetMessagesInput: GetMessagesInput;
  GetNotesInput: GetNotesInput;
  GetPropertiesInput: GetPropertiesInput;
  GetTimesheetEntriesInput: GetTimesheetEntriesInput;
  GetTimesheetsInput: GetTimesheetsInput;
  GetUnavailableDatesInput: GetUnavailableDatesInput;
  GetUserInput: GetUserInput;
  GetUserResult: ResolversUnionTypes<ResolversParentTypes>['GetUserResult'];
  GetUsersInput: GetUsersInput;
  Int: Scalars['Int']['output'];
  Invoice: Invoice;
  InvoiceFilterInput: InvoiceFilterInput;
  InvoiceLineInput: InvoiceLineInput;
  InvoicePayload: InvoicePayload;
  InvoiceResult: ResolversUnionTypes<ResolversParentTypes>['InvoiceResult'];
  InvoicesPayload: InvoicesPayload;
  InvoicesResult: ResolversUnionTypes<ResolversParentTypes>['InvoicesResult'];
  /**
   * Unknown, so code that reads a JSON value as a parent has to narrow it first.
   */
  JSON: Scalars['JSON']['output'];
  Job: Job;
  JobFilterInput: JobFilterInput;
  JobPayload: JobPayload;
  JobResult: ResolversUnionTypes<ResolversParentTypes>['JobResult'];
  JobsPayload: JobsPayload;
  JobsResult: ResolversUnionTypes<ResolversParentTypes>['JobsResult'];
  Locations: Locations;
  LocationsPayload: LocationsPayload;
  LocationsResult: ResolversUnionTypes<ResolversParentTypes>['LocationsResult'];
  MarkNotificationReadInput: MarkNotificationReadInput;
  MessagePayload: MessagePayload;
  MessageResult: ResolversUnionTypes<ResolversParentTypes>['MessageResult'];
  /**
   * No stored data stands behind the root, so everything that a mutation needs comes from its
   * arguments and the context.
   */
  Mutation: Record<PropertyKey, never>;
  Note: Note;
  NoteFilterInput: NoteFilterInput;
  NotePayload: NotePayload;
  NoteResult: ResolversUnionTypes<ResolversParentTypes>['NoteResult'];
  NotesPayload: NotesPayload;
  NotesResult: ResolversUnionTypes<ResolversParentTypes>['NotesResult'];
  Notification: Notification;
  NotificationActionPayload: NotificationActionPayload;
  NotificationActionResult: ResolversUnionTypes<ResolversParentTypes>['NotificationActionResult'];
  NotificationDeletedPayload: NotificationDeletedPayload;
  NotificationDeletedResult: ResolversUnionTypes<ResolversParentTypes>['NotificationDeletedResult'];
  NotificationEventPayload: NotificationEventPayload;
  NotificationEventResult: ResolversUnionTypes<ResolversParentTypes>['NotificationEventResult'];
  NotificationPage: NotificationPage;
  NotificationPageInput: NotificationPageInput;
  NotificationPageResult: ResolversUnionTypes<ResolversParentTypes>['NotificationPageResult'];
  PaginationInfo: PaginationInfo;
  Payment: Payment;
  PaymentPayload: PaymentPayload;
  PaymentResult: ResolversUnionTypes<ResolversParentTypes>['PaymentResult'];
  PropertiesPayload: PropertiesPayload;
  PropertiesResult: ResolversUnionTypes<ResolversParentTypes>['PropertiesResult'];
  Property: Property;
  PropertyFilterInput: PropertyFilterInput;
  PropertyPayload: PropertyPayload;
  PropertyResult: ResolversUnionTypes<ResolversParentTypes>['PropertyResult'];
  Query: Record<PropertyKey, never>;
  RefreshTokenInput: RefreshTokenInput;
  RefreshTokenResult: ResolversUnionTypes<ResolversParentTypes>['RefreshTokenResult'];
  SendAppointmentInput: SendAppointmentInput;
  SendEstimateInput: SendEstimateInput;
  SendInvoiceInput: SendInvoiceInput;
  ServiceItem: ServiceItem;
  ServiceItemFilterInput: ServiceItemFilterInput;
  ServiceItemPayload: ServiceItemPayload;
  ServiceItemResult: ResolversUnionTypes<ResolversParentTypes>['ServiceItemResult'];
  ServiceItemsInput: ServiceItemsInput;
  ServiceItemsPayload: ServiceItemsPayload;
  ServiceItemsResult: ResolversUnionTypes<ResolversParentTypes>['ServiceItemsResult'];
  SignOutPayload: SignOutPayload;
  SignOutResult: ResolversUnionTypes<ResolversParentTypes>['SignOutResult'];
  SignUpServiceProviderInput: SignUpServiceProviderInput;
  String: Scalars['String']['output'];
  /**
   * The parent for subscribing is empty; the events reach resolve through a type of their own.
   */
  Subscription: Record<PropertyKey, never>;
  TaxRate: TaxRate;
  TaxRatePayload: TaxRatePayload;
  TaxRateResult: ResolversUnionTypes<ResolversParentTypes>['TaxRateResult'];
  TaxRatesPayload: TaxRatesPayload;
  TaxRatesResult: ResolversUnionTypes<ResolversParentTypes>['TaxRatesResult'];
  Timesheet: Timesheet;
  TimesheetAnalytics: TimesheetAnalytics;
  TimesheetAnalyticsPayload: TimesheetAnalyticsPayload;
  TimesheetAnalyticsResult: ResolversUnionTypes<ResolversParentTypes>['TimesheetAnalyticsResult'];
  TimesheetDeletedPayload: TimesheetDeletedPayload;
  TimesheetDeletedResult: ResolversUnionTypes<ResolversParentTypes>['TimesheetDeletedResult'];
  TimesheetEntriesPayload: TimesheetEntriesPayload;
  TimesheetEntriesResult: ResolversUnionTypes<ResolversParentTypes>['TimesheetEntriesResult'];
  TimesheetEntry: TimesheetEntry;
  TimesheetEntryFilterInput: TimesheetEntryFilterInput;
  TimesheetEntryPayload: TimesheetEntryPayload;
  TimesheetEntryResult: ResolversUnionTypes<ResolversParentTypes>['TimesheetEntryResult'];
  TimesheetFilterInput: TimesheetFilterInput;
  TimesheetPayload: TimesheetPayload;
  TimesheetResult: ResolversUnionTypes<ResolversParentTypes>['TimesheetResult'];
  TimesheetUserCrew: TimesheetUserCrew;
  TimesheetsPayload: TimesheetsPayload;
  TimesheetsResult: ResolversUnionTypes<ResolversParentTypes>['TimesheetsResult'];
  TokenPayload: TokenPayload;
  UnavailableDatesPayload: UnavailableDatesPayload;
  UnavailableDatesResult: ResolversUnionTypes<ResolversParentTypes>['UnavailableDatesResult'];
  UnavailablePeriod: UnavailablePeriod;
  UpdateAppointmentInput: UpdateAppointmentInput;
  UpdateChatInput: UpdateChatInput;
  UpdateClientAccountInput: UpdateClientAccountInput;
  UpdateEstimateInput: UpdateEstimateInput;
  UpdateInvoiceInput: UpdateInvoiceInput;
  UpdateJobInput: UpdateJobInput;
  UpdatePaymentInput: UpdatePaymentInput;
  UpdatePropertyInput: UpdatePropertyInput;
  UpdateTaxRateInput: UpdateTaxRateInput;
  UpdateTimesheetEntryInput: UpdateTimesheetEntryInput;
  UpdateTimesheetInput: UpdateTimesheetInput;
  UpdateUserAvatarInput: UpdateUserAvatarInput;
  UpdateUserInput: UpdateUserInput;
  UpdateUserPasswordInput: UpdateUserPasswordInput;
  UpdateUserPasswordPayload: UpdateUserPasswordPayload;
  UpdateUserPasswordResult: ResolversUnionTypes<ResolversParentTypes>['UpdateUserPasswordResult'];
  UpdateUserPayload: UpdateUserPayload;
  UpdateUserResult: ResolversUnionTypes<ResolversParentTypes>['UpdateUserResult'];
  User: User;
  UserPayload: UserPayload;
  UsersPayload: UsersPayload;
  UsersResult: ResolversUnionTypes<ResolversParentTypes>['UsersResult'];
};

/**
 * Field resolvers for an appointment, all optional: a field without one is read from the parent's
 * property of the same name. A resolver is of use where the value must be looked up or converted.
 */
export type AppointmentResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Appointment'] = ResolversParentTypes['Appointment'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  callback?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  /**
   * The parent type already has client as a nested object, so a resolver is needed only if it is
   * not filled in beforehand.
   */
  client?: Resolver<Maybe<ResolversTypes['ClientAccount']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  crew?: Resolver<Maybe<ResolversTypes['Crew']>, ParentType, ContextType>;
  depositRequired?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  discount?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  duration?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * Typed without Maybe, so returning null does not compile; at run time it would null the
   * appointment's nearest nullable parent.
   */
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isArchived?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  priority?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  property?: Resolver<Maybe<ResolversTypes['Property']>, ParentType, ContextType>;
  scheduledStartDatetime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  scheduledStopDatetime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The result is JSON and goes out as it is: no resolvers run for the fields inside a line.
   */
  serviceItems?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  taxRate?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  taxRateName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The field resolver is optional, as a payload normally holds the finished appointment.
 */
export type AppointmentPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AppointmentPayload'] =
    ResolversParentTypes['AppointmentPayload'],
> = {
  appointment?: Resolver<Maybe<ResolversTypes['Appointment']>, ParentType, ContextType>;
  /**
   * Generated for types that are members of a union. Once set, GraphQL also checks every payload
   * against it, so it must accept what the resolvers return.
   */
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * Required as soon as an object is given for this union, since it is the only thing such an object
 * can contain. Without the object, GraphQL falls back on __typename and then on __isTypeOf.
 */
export type AppointmentResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AppointmentResult'] =
    ResolversParentTypes['AppointmentResult'],
> = {
  __resolveType: TypeResolveFn<'AppointmentPayload' | 'Error', ParentType, ContextType>;
};

export type AppointmentsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AppointmentsPayload'] =
    ResolversParentTypes['AppointmentsPayload'],
> = {
  /**
   * The array is not nullable; for no appointments the resolver returns an empty array.
   */
  appointments?: Resolver<Array<ResolversTypes['Appointment']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type AppointmentsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AppointmentsResult'] =
    ResolversParentTypes['AppointmentsResult'],
> = {
  /**
   * Returns the name as a string; a name outside these two does not compile.
   */
  __resolveType: TypeResolveFn<'AppointmentsPayload' | 'Error', ParentType, ContextType>;
};

export type AttachmentResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Attachment'] = ResolversParentTypes['Attachment'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Runs only when a client selects it, so a large content can be prepared here and is not needed
   * for lists that leave it out.
   */
  base64?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  creatorFullName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  creator_user_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  estimate_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fileName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Bytes as an Int, which limits the size that can be answered to 2147483647.
   */
  fileSize?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  invoice_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isInternal?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  message_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  mimeType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Resolves the single stored file; an upload and its answer share the record.
 */
export type AttachmentPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AttachmentPayload'] =
    ResolversParentTypes['AttachmentPayload'],
> = {
  attachment?: Resolver<Maybe<ResolversTypes['Attachment']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type AttachmentResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AttachmentResult'] =
    ResolversParentTypes['AttachmentResult'],
> = {
  /**
   * The parent is either member; testing for errorCode, which only Error has, is enough to decide.
   */
  __resolveType: TypeResolveFn<'AttachmentPayload' | 'Error', ParentType, ContextType>;
};

export type AttachmentsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AttachmentsPayload'] =
    ResolversParentTypes['AttachmentsPayload'],
> = {
  /**
   * Without page counts beside it, the array is the complete answer.
   */
  attachments?: Resolver<Array<ResolversTypes['Attachment']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type AttachmentsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AttachmentsResult'] =
    ResolversParentTypes['AttachmentsResult'],
> = {
  __resolveType: TypeResolveFn<'AttachmentsPayload' | 'Error', ParentType, ContextType>;
};

/**
 * The three fields are required, so a resolver has to deliver both tokens and the user or answer
 * the union's Error instead.
 */
export type AuthPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AuthPayload'] = ResolversParentTypes['AuthPayload'],
> = {
  accessToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  refreshToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type AuthResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AuthResult'] = ResolversParentTypes['AuthResult'],
> = {
  /**
   * The choice decides whether the client receives tokens at all, since a fragment on the other
   * member yields nothing.
   */
  __resolveType: TypeResolveFn<'AuthPayload' | 'Error', ParentType, ContextType>;
};

export type AvatarPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AvatarPayload'] = ResolversParentTypes['AvatarPayload'],
> = {
  /**
   * Null is a valid result and means that there is no picture.
   */
  avatarUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type AvatarResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['AvatarResult'] = ResolversParentTypes['AvatarResult'],
> = {
  /**
   * An AvatarPayload with a null URL must still be named as such; deciding by the presence of a
   * URL would turn a removal into an Error.
   */
  __resolveType: TypeResolveFn<'AvatarPayload' | 'Error', ParentType, ContextType>;
};

/**
 * Has no __isTypeOf, because an address is not a member of any union and is reached through a
 * field with a fixed type.
 */
export type BillingInfoResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['BillingInfo'] = ResolversParentTypes['BillingInfo'],
> = {
  address1?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  address2?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  companyName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  contactName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  zip?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ChatResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Chat'] = ResolversParentTypes['Chat'],
> = {
  chatType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  clientUserFullName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The parent holds the link as stored; which of the three ids is set goes with the chat's type.
   */
  estimate_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  invoice_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Written over several lines only for its length; it has the same parent and context as its
   * neighbours.
   */
  isArchivedServiceProviderAccount?: Resolver<
    Maybe<ResolversTypes['Boolean']>,
    ParentType,
    ContextType
  >;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastMessageDateTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastMessageText?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastMessageUserAvatarUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastMessageUserFirstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastMessageUserLastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Its own resolver lets the messages be loaded only when the request asks for them, as the
   * schema's description of the field promises.
   */
  messages?: Resolver<Maybe<Array<ResolversTypes['ChatMessage']>>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * A count that depends on the messages, so a stored copy has to change with every message and
   * with marking as read.
   */
  spUnreadMessageCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ChatMessageResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChatMessage'] = ResolversParentTypes['ChatMessage'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * A message's files can be resolved by its id, since attachments have a message_id.
   */
  attachments?: Resolver<Maybe<Array<ResolversTypes['Attachment']>>, ParentType, ContextType>;
  chat_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  estimate_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  invoice_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isArchived?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isInternal?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isRead?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  recipient_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The sender's names and picture are separate fields and could be worked out from
   * sender_user_id.
   */
  senderAccountName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  senderAvatarUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  senderFirstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  senderLastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sender_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sender_user_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  text?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ChatMessagesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChatMessagesPayload'] =
    ResolversParentTypes['ChatMessagesPayload'],
> = {
  /**
   * The order is fixed by the list resolver; nothing is sorted at this level any more.
   */
  messages?: Resolver<Array<ResolversTypes['ChatMessage']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ChatMessagesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChatMessagesResult'] =
    ResolversParentTypes['ChatMessagesResult'],
> = {
  __resolveType: TypeResolveFn<'ChatMessagesPayload' | 'Error', ParentType, ContextType>;
};

/**
 * Wraps one chat and keeps it nullable.
 */
export type ChatPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChatPayload'] = ResolversParentTypes['ChatPayload'],
> = {
  chat?: Resolver<Maybe<ResolversTypes['Chat']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ChatResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChatResult'] = ResolversParentTypes['ChatResult'],
> = {
  __resolveType: TypeResolveFn<'ChatPayload' | 'Error', ParentType, ContextType>;
};

export type ChatsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChatsPayload'] = ResolversParentTypes['ChatsPayload'],
> = {
  /**
   * Each chat in the array is completed by the chat's own field resolvers, once per row.
   */
  chats?: Resolver<Array<ResolversTypes['Chat']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ChatsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChatsResult'] = ResolversParentTypes['ChatsResult'],
> = {
  __resolveType: TypeResolveFn<'ChatsPayload' | 'Error', ParentType, ContextType>;
};

export type ChecklistResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Checklist'] = ResolversParentTypes['Checklist'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Entries are resolved as a list of objects; the order field in each is independent of the place
   * in the array.
   */
  checklistEntries?: Resolver<
    Maybe<Array<ResolversTypes['ChecklistEntry']>>,
    ParentType,
    ContextType
  >;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isArchived?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ChecklistEntryResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChecklistEntry'] =
    ResolversParentTypes['ChecklistEntry'],
> = {
  /**
   * An entry is a plain value: it has no id and no link to its checklist.
   */
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isDescriptionRequired?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  order?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ChecklistsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChecklistsPayload'] =
    ResolversParentTypes['ChecklistsPayload'],
> = {
  /**
   * A complete list, as there is no field for page counts.
   */
  checklists?: Resolver<Array<ResolversTypes['Checklist']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ChecklistsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ChecklistsResult'] =
    ResolversParentTypes['ChecklistsResult'],
> = {
  __resolveType: TypeResolveFn<'ChecklistsPayload' | 'Error', ParentType, ContextType>;
};

export type ClientAccountResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ClientAccount'] = ResolversParentTypes['ClientAccount'],
> = {
  accountType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Can be looked up by the account's id, so that lists which do not ask for the files do no work
   * for them.
   */
  attachments?: Resolver<Maybe<Array<ResolversTypes['Attachment']>>, ParentType, ContextType>;
  billingInfo?: Resolver<Maybe<ResolversTypes['BillingInfo']>, ParentType, ContextType>;
  chat_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  companyName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isArchived?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  properties?: Resolver<Maybe<Array<ResolversTypes['Property']>>, ParentType, ContextType>;
  /**
   * The one list of texts in an account whose entries may be null, so a resolver may pass stored
   * nulls on.
   */
  tags?: Resolver<Maybe<Array<Maybe<ResolversTypes['String']>>>, ParentType, ContextType>;
  /**
   * The order counts: the first user is taken as the contact person.
   */
  users?: Resolver<Maybe<Array<ResolversTypes['User']>>, ParentType, ContextType>;
  website?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ClientAccountPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ClientAccountPayload'] =
    ResolversParentTypes['ClientAccountPayload'],
> = {
  /**
   * The key is account, so a payload built with the key client would be answered with null.
   */
  account?: Resolver<Maybe<ResolversTypes['ClientAccount']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ClientAccountResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ClientAccountResult'] =
    ResolversParentTypes['ClientAccountResult'],
> = {
  __resolveType: TypeResolveFn<'ClientAccountPayload' | 'Error', ParentType, ContextType>;
};

export type ClientAccountsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ClientAccountsPayload'] =
    ResolversParentTypes['ClientAccountsPayload'],
> = {
  /**
   * Each account can bring its users, properties and files, so this array can lead to many nested
   * lookups.
   */
  accounts?: Resolver<Array<ResolversTypes['ClientAccount']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ClientAccountsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ClientAccountsResult'] =
    ResolversParentTypes['ClientAccountsResult'],
> = {
  __resolveType: TypeResolveFn<'ClientAccountsPayload' | 'Error', ParentType, ContextType>;
};

/**
 * An entry for one client. The same type is used directly in the payload and inside the entries of
 * a crew.
 */
export type ClientUnavailableDatesResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ClientUnavailableDates'] =
    ResolversParentTypes['ClientUnavailableDates'],
> = {
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  unavailableDates?: Resolver<Array<ResolversTypes['UnavailablePeriod']>, ParentType, ContextType>;
};

export type CreateMessagePayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CreateMessagePayload'] =
    ResolversParentTypes['CreateMessagePayload'],
> = {
  /**
   * The key differs from message on purpose of the schema: that name is taken by the text of Error
   * within the same union.
   */
  messageData?: Resolver<Maybe<ResolversTypes['ChatMessage']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type CreateMessageResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CreateMessageResult'] =
    ResolversParentTypes['CreateMessageResult'],
> = {
  __resolveType: TypeResolveFn<'CreateMessagePayload' | 'Error', ParentType, ContextType>;
};

export type CreateUserResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CreateUserResult'] =
    ResolversParentTypes['CreateUserResult'],
> = {
  /**
   * The two members match those of GetUserResult, so the same test can decide both.
   */
  __resolveType: TypeResolveFn<'Error' | 'UserPayload', ParentType, ContextType>;
};

export type CrewResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Crew'] = ResolversParentTypes['Crew'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  color?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  /**
   * Depends on all jobs of the crew, so it has to be worked out again when the time of one of them
   * changes.
   */
  isScheduleConflict?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The users in a crew carry the lead flag of this crew, which a general lookup of users would
   * not know.
   */
  users?: Resolver<Maybe<Array<ResolversTypes['User']>>, ParentType, ContextType>;
};

export type CrewPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CrewPayload'] = ResolversParentTypes['CrewPayload'],
> = {
  crew?: Resolver<Maybe<ResolversTypes['Crew']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type CrewResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CrewResult'] = ResolversParentTypes['CrewResult'],
> = {
  __resolveType: TypeResolveFn<'CrewPayload' | 'Error', ParentType, ContextType>;
};

export type CrewUnavailableDatesResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CrewUnavailableDates'] =
    ResolversParentTypes['CrewUnavailableDates'],
> = {
  /**
   * Grouped by client inside the crew, and required: a crew without busy time has an empty list.
   */
  clientUnavailableDates?: Resolver<
    Array<ResolversTypes['ClientUnavailableDates']>,
    ParentType,
    ContextType
  >;
  crew_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CrewsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CrewsPayload'] = ResolversParentTypes['CrewsPayload'],
> = {
  /**
   * The members of each crew are resolved below it, through the crew's own field.
   */
  crews?: Resolver<Array<ResolversTypes['Crew']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type CrewsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['CrewsResult'] = ResolversParentTypes['CrewsResult'],
> = {
  __resolveType: TypeResolveFn<'CrewsPayload' | 'Error', ParentType, ContextType>;
};

/**
 * The usual case is a finished object from the report's resolver; separate field resolvers would
 * allow a sum to be skipped when it is not selected.
 */
export type DashboardReportResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['DashboardReport'] =
    ResolversParentTypes['DashboardReport'],
> = {
  pendingInvoices?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  realProfit?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalJobs?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalPotentialProfit?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * Present because the report itself is a member of the union, with no payload in between.
   */
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type DashboardReportResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['DashboardReportResult'] =
    ResolversParentTypes['DashboardReportResult'],
> = {
  __resolveType: TypeResolveFn<'DashboardReport' | 'Error', ParentType, ContextType>;
};

/**
 * Both fields are required, so an error value needs a code and a text. apiError builds such a
 * value and adds the __typename that the unions are resolved by.
 */
export type ErrorResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Error'] = ResolversParentTypes['Error'],
> = {
  errorCode?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  /**
   * If set, it has to accept the values of apiError as well as the refusals planned by the test
   * controls.
   */
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type EstimateResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Estimate'] = ResolversParentTypes['Estimate'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  chat_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  checklist_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  client?: Resolver<Maybe<ResolversTypes['ClientAccount']>, ParentType, ContextType>;
  /**
   * Independent of the status for GraphQL; it is the data that keeps the picture and the time
   * together with an approval.
   */
  clientApprovedSignatureImageUrl?: Resolver<
    Maybe<ResolversTypes['String']>,
    ParentType,
    ContextType
  >;
  clientApprovedSignatureTimestamp?: Resolver<
    Maybe<ResolversTypes['String']>,
    ParentType,
    ContextType
  >;
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  commentToClient?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  crew?: Resolver<Maybe<ResolversTypes['Crew']>, ParentType, ContextType>;
  crew_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  depositRequired?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  discount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * Must not be null, as in the other records with an id.
   */
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  property?: Resolver<Maybe<ResolversTypes['Property']>, ParentType, ContextType>;
  recurringSchedule?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  /**
   * The lines go out with their effective values, so the fallback from a line's own price to the
   * catalogue's has to be done before this point, with 0 counting as a price.
   */
  serviceItems?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  subtotal?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * A share of the subtotal: the subtotal times the rate divided by 10000, as whole cents. GraphQL
   * refuses a fraction here.
   */
  tax?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  taxRate?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  taxRateName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Has to be worked out in the same way for lists and for single estimates, as both go through
   * this type.
   */
  total?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type EstimatePayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['EstimatePayload'] =
    ResolversParentTypes['EstimatePayload'],
> = {
  /**
   * The estimate after the call: for an update it has the new lines and amounts.
   */
  estimate?: Resolver<Maybe<ResolversTypes['Estimate']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type EstimateResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['EstimateResult'] =
    ResolversParentTypes['EstimateResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'EstimatePayload', ParentType, ContextType>;
};

export type EstimatesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['EstimatesPayload'] =
    ResolversParentTypes['EstimatesPayload'],
> = {
  /**
   * Sorted and cut to the page already; each row may still trigger the lookups for its client,
   * property and crew.
   */
  estimates?: Resolver<Array<ResolversTypes['Estimate']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type EstimatesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['EstimatesResult'] =
    ResolversParentTypes['EstimatesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'EstimatesPayload', ParentType, ContextType>;
};

export type FeedbackEntriesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['FeedbackEntriesPayload'] =
    ResolversParentTypes['FeedbackEntriesPayload'],
> = {
  /**
   * Items have the type FeedbackEntry, which is not a member of a union and needs no type check.
   */
  feedbackEntries?: Resolver<Array<ResolversTypes['FeedbackEntry']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type FeedbackEntriesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['FeedbackEntriesResult'] =
    ResolversParentTypes['FeedbackEntriesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'FeedbackEntriesPayload', ParentType, ContextType>;
};

export type FeedbackEntryResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['FeedbackEntry'] = ResolversParentTypes['FeedbackEntry'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  jobTitle?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The number is passed on in either scale; dividing by 100 is left to the reader.
   */
  rating?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Two texts. A missing position is best answered by a null object on the job and not by two null
 * fields.
 */
export type GeoCoordinatesResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['GeoCoordinates'] =
    ResolversParentTypes['GeoCoordinates'],
> = {
  latitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Here an expired access token shows as 'Error', since the refusal is returned and not thrown.
 */
export type GetUserResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['GetUserResult'] = ResolversParentTypes['GetUserResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'UserPayload', ParentType, ContextType>;
};

export type InvoiceResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Invoice'] = ResolversParentTypes['Invoice'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The total less the completed payments, in cents, so it changes with each payment and not only
   * with the invoice.
   */
  balanceDue?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  chat_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  client?: Resolver<Maybe<ResolversTypes['ClientAccount']>, ParentType, ContextType>;
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  depositRequired?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  discount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  dueDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  invoiceNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Compares the due date with the present moment, so a value stored once goes stale.
   */
  isPastDue?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  jobName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Payments of any status; the sum for totalPaid has to choose the COMPLETED ones.
   */
  payments?: Resolver<Maybe<Array<ResolversTypes['Payment']>>, ParentType, ContextType>;
  property?: Resolver<Maybe<ResolversTypes['Property']>, ParentType, ContextType>;
  serviceItems?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  subtotal?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  tax?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  taxRate?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  taxRateName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  total?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalPaid?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type InvoicePayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['InvoicePayload'] =
    ResolversParentTypes['InvoicePayload'],
> = {
  /**
   * Used for creating, sending, updating and reading, so the same nested data can be selected
   * after each of them.
   */
  invoice?: Resolver<Maybe<ResolversTypes['Invoice']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type InvoiceResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['InvoiceResult'] = ResolversParentTypes['InvoiceResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'InvoicePayload', ParentType, ContextType>;
};

export type InvoicesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['InvoicesPayload'] =
    ResolversParentTypes['InvoicesPayload'],
> = {
  /**
   * The rows are full invoices and the page size is limited by the request to 100.
   */
  invoices?: Resolver<Array<ResolversTypes['Invoice']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type InvoicesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['InvoicesResult'] =
    ResolversParentTypes['InvoicesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'InvoicesPayload', ParentType, ContextType>;
};

/**
 * The settings for building the JSON scalar. The name is fixed as a literal, so a scalar with
 * another name does not compile and cannot be registered for JSON.
 */
export interface JsonScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['JSON'], any> {
  name: 'JSON';
}

export type JobResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Job'] = ResolversParentTypes['Job'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  alternateBillingInfo?: Resolver<Maybe<ResolversTypes['BillingInfo']>, ParentType, ContextType>;
  /**
   * Looks at another id than client does: bill_to_client_account_id, which is often null.
   */
  billToClient?: Resolver<Maybe<ResolversTypes['ClientAccount']>, ParentType, ContextType>;
  bill_to_client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  chat_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  checklist?: Resolver<Maybe<ResolversTypes['Checklist']>, ParentType, ContextType>;
  checklist_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  client?: Resolver<Maybe<ResolversTypes['ClientAccount']>, ParentType, ContextType>;
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  crew?: Resolver<Maybe<ResolversTypes['Crew']>, ParentType, ContextType>;
  crew_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Returns null for an unknown place, and the client then shows no marker.
   */
  geoCoordinates?: Resolver<Maybe<ResolversTypes['GeoCoordinates']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  /**
   * Invoices can be found by their job_id, and selecting them leads on to their payments and
   * clients; a job nested in itself does not occur, as Invoice has only the job's id.
   */
  invoices?: Resolver<Maybe<Array<ResolversTypes['Invoice']>>, ParentType, ContextType>;
  isLocked?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isPriority?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  property?: Resolver<Maybe<ResolversTypes['Property']>, ParentType, ContextType>;
  property_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  recurringSchedule?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  scheduledStartDatetime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  scheduledStopDatetime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  serviceItems?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The entries are looked up by the job's id. They come without their sheets, which are known by
   * id only.
   */
  timesheetEntries?: Resolver<
    Maybe<Array<ResolversTypes['TimesheetEntry']>>,
    ParentType,
    ContextType
  >;
};

export type JobPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['JobPayload'] = ResolversParentTypes['JobPayload'],
> = {
  /**
   * The new or changed job, whose id the caller uses for the next step.
   */
  job?: Resolver<Maybe<ResolversTypes['Job']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type JobResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['JobResult'] = ResolversParentTypes['JobResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'JobPayload', ParentType, ContextType>;
};

export type JobsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['JobsPayload'] = ResolversParentTypes['JobsPayload'],
> = {
  /**
   * Counts as rows for the paging, whatever number of invoices each job brings along.
   */
  jobs?: Resolver<Array<ResolversTypes['Job']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type JobsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['JobsResult'] = ResolversParentTypes['JobsResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'JobsPayload', ParentType, ContextType>;
};

export type LocationsResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Locations'] = ResolversParentTypes['Locations'],
> = {
  /**
   * Required lists of plain names; sorting and removing duplicates is the work of whoever builds
   * them.
   */
  cities?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  states?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
};

export type LocationsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['LocationsPayload'] =
    ResolversParentTypes['LocationsPayload'],
> = {
  /**
   * One level more than other payloads, with the two lists below the object.
   */
  locations?: Resolver<Maybe<ResolversTypes['Locations']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type LocationsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['LocationsResult'] =
    ResolversParentTypes['LocationsResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'LocationsPayload', ParentType, ContextType>;
};

export type MessagePayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['MessagePayload'] =
    ResolversParentTypes['MessagePayload'],
> = {
  /**
   * A required text: a resolver with nothing to say still has to return a string.
   */
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type MessageResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['MessageResult'] = ResolversParentTypes['MessageResult'],
> = {
  /**
   * Testing for message would fit both members; errorCode exists on Error alone.
   */
  __resolveType: TypeResolveFn<'Error' | 'MessagePayload', ParentType, ContextType>;
};

/**
 * The type of the mutation root's resolvers. Each entry is optional for the compiler, so a missing
 * one is not reported here; GraphQL then finds no property on the empty root and answers null.
 */
export type MutationResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation'],
> = {
  _empty?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  /**
   * The four parameters are result, parent, context and arguments. The result allows null, an
   * AppointmentPayload or an Error, or a promise of these.
   */
  createAppointment?: Resolver<
    Maybe<ResolversTypes['AppointmentResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateAppointmentArgs, 'data'>
  >;
  createAttachment?: Resolver<
    Maybe<ResolversTypes['AttachmentResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateAttachmentArgs, 'data'>
  >;
  createChat?: Resolver<
    Maybe<ResolversTypes['ChatResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateChatArgs, 'data'>
  >;
  createClient?: Resolver<
    Maybe<ResolversTypes['ClientAccountResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateClientArgs, 'data'>
  >;
  createCrew?: Resolver<
    Maybe<ResolversTypes['CrewResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateCrewArgs, 'data'>
  >;
  createEstimate?: Resolver<
    Maybe<ResolversTypes['EstimateResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateEstimateArgs, 'data'>
  >;
  /**
   * The result is the text union, so returning the new estimate from this resolver does not
   * compile.
   */
  createEstimateFromAppointment?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateEstimateFromAppointmentArgs, 'data'>
  >;
  createInvoice?: Resolver<
    Maybe<ResolversTypes['InvoiceResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateInvoiceArgs, 'data'>
  >;
  createInvoiceFromAppointment?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateInvoiceFromAppointmentArgs, 'data'>
  >;
  /**
   * The second parameter of RequireFields names the id argument itself, since there is no data
   * object here.
   */
  createInvoiceFromJob?: Resolver<
    Maybe<ResolversTypes['InvoiceResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateInvoiceFromJobArgs, 'createInvoiceFromJobId'>
  >;
  createJob?: Resolver<
    Maybe<ResolversTypes['JobResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateJobArgs, 'data'>
  >;
  createJobFromAppointment?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateJobFromAppointmentArgs, 'data'>
  >;
  /**
   * Has to check before it writes: a refused conversion must leave neither a job nor a changed
   * estimate behind.
   */
  createJobFromEstimate?: Resolver<
    Maybe<ResolversTypes['JobResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateJobFromEstimateArgs, 'data'>
  >;
  createMessage?: Resolver<
    Maybe<ResolversTypes['CreateMessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateMessageArgs, 'data'>
  >;
  createNote?: Resolver<
    Maybe<ResolversTypes['NoteResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateNoteArgs, 'data'>
  >;
  createPayment?: Resolver<
    Maybe<ResolversTypes['PaymentResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreatePaymentArgs, 'data'>
  >;
  createProperty?: Resolver<
    Maybe<ResolversTypes['PropertyResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreatePropertyArgs, 'data'>
  >;
  createServiceItem?: Resolver<
    Maybe<ResolversTypes['ServiceItemResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateServiceItemArgs, 'data'>
  >;
  /**
   * The result type contains User, which has no password field, so the given password cannot be
   * returned through it.
   */
  createServiceProviderUser?: Resolver<
    Maybe<ResolversTypes['CreateUserResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateServiceProviderUserArgs, 'data'>
  >;
  createTaxRate?: Resolver<
    Maybe<ResolversTypes['TaxRateResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateTaxRateArgs, 'data'>
  >;
  createTimesheet?: Resolver<
    Maybe<ResolversTypes['TimesheetResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateTimesheetArgs, 'data'>
  >;
  createTimesheetEntry?: Resolver<
    Maybe<ResolversTypes['TimesheetEntryResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationCreateTimesheetEntryArgs, 'data'>
  >;
  deleteAppointment?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteAppointmentArgs, 'deleteAppointmentId'>
  >;
  deleteAttachment?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteAttachmentArgs, 'deleteAttachmentId'>
  >;
  deleteClientAccount?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteClientAccountArgs, 'deleteClientAccountId'>
  >;
  deleteEstimate?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteEstimateArgs, 'deleteEstimateId'>
  >;
  deleteJob?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteJobArgs, 'deleteJobId'>
  >;
  /**
   * Needs the signed-in user from the context, as the right to delete depends on the sender.
   */
  deleteMessage?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteMessageArgs, 'deleteMessageId'>
  >;
  deleteNote?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteNoteArgs, 'deleteNoteId'>
  >;
  deletePayment?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeletePaymentArgs, 'deletePaymentId'>
  >;
  deleteProperty?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeletePropertyArgs, 'deletePropertyId'>
  >;
  deleteTaxRate?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteTaxRateArgs, 'deleteTaxRateId'>
  >;
  /**
   * Its result is a TimesheetDeletedPayload; returning one named MessagePayload fails at run time
   * as it is not a member of this union.
   */
  deleteTimesheet?: Resolver<
    Maybe<ResolversTypes['TimesheetDeletedResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteTimesheetArgs, 'deleteTimesheetId'>
  >;
  deleteTimesheetEntriesByDate?: Resolver<
    Maybe<ResolversTypes['TimesheetDeletedResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteTimesheetEntriesByDateArgs, 'data'>
  >;
  deleteTimesheetEntry?: Resolver<
    Maybe<ResolversTypes['TimesheetDeletedResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDeleteTimesheetEntryArgs, 'deleteTimesheetEntryId'>
  >;
  /**
   * Both arguments are required: K is a union of two names, and each of them is made non-null.
   */
  devDelayNext?: Resolver<
    Maybe<ResolversTypes['Boolean']>,
    ParentType,
    ContextType,
    RequireFields<MutationDevDelayNextArgs, 'ms' | 'operation'>
  >;
  devDeleteNotification?: Resolver<
    Maybe<ResolversTypes['Boolean']>,
    ParentType,
    ContextType,
    RequireFields<MutationDevDeleteNotificationArgs, 'notificationId'>
  >;
  /**
   * Returns a plain Boolean, so a refusal outside test mode can only be a thrown GraphQL error.
   */
  devExpireAccessTokens?: Resolver<
    Maybe<ResolversTypes['Boolean']>,
    ParentType,
    ContextType,
    RequireFields<MutationDevExpireAccessTokensArgs, 'email'>
  >;
  /**
   * The plan it sets does not strike the dev calls themselves: the wrapper skips fields whose name
   * begins with "dev".
   */
  devFailNext?: Resolver<
    Maybe<ResolversTypes['Boolean']>,
    ParentType,
    ContextType,
    RequireFields<MutationDevFailNextArgs, 'errorCode' | 'message' | 'operation'>
  >;
  devPublishNotification?: Resolver<
    Maybe<ResolversTypes['Notification']>,
    ParentType,
    ContextType,
    RequireFields<MutationDevPublishNotificationArgs, 'data'>
  >;
  duplicateEstimate?: Resolver<
    Maybe<ResolversTypes['EstimateResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationDuplicateEstimateArgs, 'duplicateEstimateId'>
  >;
  /**
   * Has the same result and input as the query, so one function can serve both entries.
   */
  getJobs?: Resolver<
    Maybe<ResolversTypes['JobsResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationGetJobsArgs, 'data'>
  >;
  /**
   * The fourth parameter is left out and falls back to the empty record, so the resolver cannot
   * read any argument.
   */
  markAllNotificationsAsRead?: Resolver<
    Maybe<ResolversTypes['NotificationActionResult']>,
    ParentType,
    ContextType
  >;
  markNotificationAsRead?: Resolver<
    Maybe<ResolversTypes['NotificationActionResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationMarkNotificationAsReadArgs, 'data'>
  >;
  /**
   * Cannot rely on a valid access token in the context; the refresh token in data is what counts.
   */
  refreshAccessToken?: Resolver<
    Maybe<ResolversTypes['RefreshTokenResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationRefreshAccessTokenArgs, 'data'>
  >;
  sendAppointment?: Resolver<
    Maybe<ResolversTypes['AppointmentResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationSendAppointmentArgs, 'data'>
  >;
  /**
   * Returns the estimate, while the record of what was sent is a side effect in the store.
   */
  sendEstimate?: Resolver<
    Maybe<ResolversTypes['EstimateResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationSendEstimateArgs, 'data'>
  >;
  sendInvoice?: Resolver<
    Maybe<ResolversTypes['InvoiceResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationSendInvoiceArgs, 'data'>
  >;
  signOutServiceProvider?: Resolver<
    Maybe<ResolversTypes['SignOutResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationSignOutServiceProviderArgs, 'deviceId'>
  >;
  updateAppointment?: Resolver<
    Maybe<ResolversTypes['AppointmentResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateAppointmentArgs, 'data'>
  >;
  updateChat?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateChatArgs, 'data'>
  >;
  updateClientAccount?: Resolver<
    Maybe<ResolversTypes['ClientAccountResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateClientAccountArgs, 'data'>
  >;
  /**
   * The arguments are typed, but lines and schedule inside are JSON, so their content has to be
   * checked here before anything is changed. A refused update must leave the estimate as it was.
   */
  updateEstimate?: Resolver<
    Maybe<ResolversTypes['EstimateResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateEstimateArgs, 'data'>
  >;
  updateInvoice?: Resolver<
    Maybe<ResolversTypes['InvoiceResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateInvoiceArgs, 'data'>
  >;
  updateJob?: Resolver<
    Maybe<ResolversTypes['JobResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateJobArgs, 'data'>
  >;
  updatePayment?: Resolver<
    Maybe<ResolversTypes['PaymentResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdatePaymentArgs, 'data'>
  >;
  updateProperty?: Resolver<
    Maybe<ResolversTypes['PropertyResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdatePropertyArgs, 'data'>
  >;
  updateTaxRate?: Resolver<
    Maybe<ResolversTypes['TaxRateResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateTaxRateArgs, 'data'>
  >;
  updateTimesheet?: Resolver<
    Maybe<ResolversTypes['TimesheetResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateTimesheetArgs, 'data'>
  >;
  updateTimesheetEntry?: Resolver<
    Maybe<ResolversTypes['TimesheetEntryResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateTimesheetEntryArgs, 'data'>
  >;
  updateUser?: Resolver<
    Maybe<ResolversTypes['UpdateUserResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateUserArgs, 'data'>
  >;
  /**
   * data is guaranteed, with its three texts; whether the new passwords agree is still open at
   * this point.
   */
  updateUserPassword?: Resolver<
    Maybe<ResolversTypes['UpdateUserPasswordResult']>,
    ParentType,
    ContextType,
    RequireFields<MutationUpdateUserPasswordArgs, 'data'>
  >;
};

/**
 * The same rules as for other records: each field falls back to the note's own property.
 */
export type NoteResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Note'] = ResolversParentTypes['Note'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The files of the note, which the account's own list of attachments leaves out.
   */
  attachments?: Resolver<Maybe<Array<ResolversTypes['Attachment']>>, ParentType, ContextType>;
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  creatorFullName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  creator_user_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  estimate_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  invoice_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isInternal?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  property_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  text?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type NotePayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotePayload'] = ResolversParentTypes['NotePayload'],
> = {
  /**
   * One note; the list below uses the same Note type for its rows.
   */
  note?: Resolver<Maybe<ResolversTypes['Note']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type NoteResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NoteResult'] = ResolversParentTypes['NoteResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'NotePayload', ParentType, ContextType>;
};

export type NotesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotesPayload'] = ResolversParentTypes['NotesPayload'],
> = {
  /**
   * Has to be in order from the oldest to the newest, as the schema describes it.
   */
  notes?: Resolver<Array<ResolversTypes['Note']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type NotesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotesResult'] = ResolversParentTypes['NotesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'NotesPayload', ParentType, ContextType>;
};

export type NotificationResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Notification'] = ResolversParentTypes['Notification'],
> = {
  actionText?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  actionUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  body?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  category?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The array, and each text in it, may be null.
   */
  channels?: Resolver<Maybe<Array<Maybe<ResolversTypes['String']>>>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Any value can be returned, but the input for publishing only takes an object, so the two sides
   * are not equally wide.
   */
  data?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  language?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  recipientType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  scope?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sentAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type NotificationActionPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationActionPayload'] =
    ResolversParentTypes['NotificationActionPayload'],
> = {
  /**
   * A required text, with no count or ids of the notifications concerned.
   */
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type NotificationActionResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationActionResult'] =
    ResolversParentTypes['NotificationActionResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'NotificationActionPayload', ParentType, ContextType>;
};

/**
 * Resolved for each event of the stream, with the event's payload as the parent.
 */
export type NotificationDeletedPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationDeletedPayload'] =
    ResolversParentTypes['NotificationDeletedPayload'],
> = {
  notificationId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type NotificationDeletedResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationDeletedResult'] =
    ResolversParentTypes['NotificationDeletedResult'],
> = {
  /**
   * Decides for an event and not for an answer to a call; a failure here concerns that single
   * event.
   */
  __resolveType: TypeResolveFn<'Error' | 'NotificationDeletedPayload', ParentType, ContextType>;
};

export type NotificationEventPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationEventPayload'] =
    ResolversParentTypes['NotificationEventPayload'],
> = {
  /**
   * Holds the whole notification, so a client can show it without a further request.
   */
  notification?: Resolver<Maybe<ResolversTypes['Notification']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type NotificationEventResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationEventResult'] =
    ResolversParentTypes['NotificationEventResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'NotificationEventPayload', ParentType, ContextType>;
};

export type NotificationPageResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationPage'] =
    ResolversParentTypes['NotificationPage'],
> = {
  /**
   * Sits in the page directly; the page is at once the union's success member.
   */
  notifications?: Resolver<Array<ResolversTypes['Notification']>, ParentType, ContextType>;
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type NotificationPageResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['NotificationPageResult'] =
    ResolversParentTypes['NotificationPageResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'NotificationPage', ParentType, ContextType>;
};

/**
 * The three numbers are plain properties computed with the list. They have to be taken after
 * filtering, before the page is cut out.
 */
export type PaginationInfoResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['PaginationInfo'] =
    ResolversParentTypes['PaginationInfo'],
> = {
  currentPage?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalPages?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalRecords?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type PaymentResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Payment'] = ResolversParentTypes['Payment'],
> = {
  /**
   * Whole cents, as an Int on the input and output side.
   */
  amount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  checkNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  invoiceName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  invoiceNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  invoice_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  method?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  paymentNotes?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Resolves to a full user, though often only the name is shown.
   */
  processedByUser?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  processorFee?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  processorTransactionId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  referenceNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  statusChangeReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  transactionDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PaymentPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['PaymentPayload'] =
    ResolversParentTypes['PaymentPayload'],
> = {
  /**
   * The payment as stored, with its present status.
   */
  payment?: Resolver<Maybe<ResolversTypes['Payment']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type PaymentResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['PaymentResult'] = ResolversParentTypes['PaymentResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'PaymentPayload', ParentType, ContextType>;
};

export type PropertiesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['PropertiesPayload'] =
    ResolversParentTypes['PropertiesPayload'],
> = {
  /**
   * The complete list for the filter, since there is no page.
   */
  properties?: Resolver<Array<ResolversTypes['Property']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type PropertiesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['PropertiesResult'] =
    ResolversParentTypes['PropertiesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'PropertiesPayload', ParentType, ContextType>;
};

export type PropertyResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Property'] = ResolversParentTypes['Property'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  address1?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  address2?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The contact fields have no input and may be derived from the client's first user or stored
   * with the place.
   */
  client_account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  contactEmail?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  contactName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  contactPhone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isArchived?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * A data URL holds the picture itself, so selecting it for many properties makes the answer
   * large.
   */
  photoUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  propertyNote?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  propertyType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timeZone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  zip?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PropertyPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['PropertyPayload'] =
    ResolversParentTypes['PropertyPayload'],
> = {
  property?: Resolver<Maybe<ResolversTypes['Property']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type PropertyResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['PropertyResult'] =
    ResolversParentTypes['PropertyResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'PropertyPayload', ParentType, ContextType>;
};

/**
 * The resolvers of the query root. As GraphQL may run several of them at the same time, one that
 * writes, such as deleteInvoice or updateUserAvatar, must not leave shared data half changed
 * across an await.
 */
export type QueryResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query'],
> = {
  deleteInvoice?: Resolver<
    Maybe<ResolversTypes['MessageResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryDeleteInvoiceArgs, 'deleteInvoiceId'>
  >;
  devDelay?: Resolver<
    Maybe<ResolversTypes['Boolean']>,
    ParentType,
    ContextType,
    RequireFields<QueryDevDelayArgs, 'ms'>
  >;
  /**
   * The result is JSON and nullable: null before the operation was first called.
   */
  devLastVariables?: Resolver<
    Maybe<ResolversTypes['JSON']>,
    ParentType,
    ContextType,
    RequireFields<QueryDevLastVariablesArgs, 'operation'>
  >;
  getAppointment?: Resolver<
    Maybe<ResolversTypes['AppointmentResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetAppointmentArgs, 'getAppointmentId'>
  >;
  getAppointments?: Resolver<
    Maybe<ResolversTypes['AppointmentsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetAppointmentsArgs, 'data'>
  >;
  getAttachments?: Resolver<
    Maybe<ResolversTypes['AttachmentsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetAttachmentsArgs, 'data'>
  >;
  getChat?: Resolver<
    Maybe<ResolversTypes['ChatResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetChatArgs, 'getChatId'>
  >;
  getChats?: Resolver<
    Maybe<ResolversTypes['ChatsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetChatsArgs, 'data'>
  >;
  /**
   * Without a fourth parameter, because the field has no arguments.
   */
  getChecklists?: Resolver<Maybe<ResolversTypes['ChecklistsResult']>, ParentType, ContextType>;
  getClientAccount?: Resolver<
    Maybe<ResolversTypes['ClientAccountResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetClientAccountArgs, 'getClientAccountId'>
  >;
  getClientAccounts?: Resolver<
    Maybe<ResolversTypes['ClientAccountsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetClientAccountsArgs, 'data'>
  >;
  getCrews?: Resolver<Maybe<ResolversTypes['CrewsResult']>, ParentType, ContextType>;
  /**
   * The caller is known from the context alone, so the sums are limited to that user's business.
   */
  getDashboardReport?: Resolver<
    Maybe<ResolversTypes['DashboardReportResult']>,
    ParentType,
    ContextType
  >;
  getEstimate?: Resolver<
    Maybe<ResolversTypes['EstimateResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetEstimateArgs, 'getEstimateId'>
  >;
  /**
   * data is present, but page, limitPerPage and filter in it may each be undefined or null and
   * need their defaults.
   */
  getEstimates?: Resolver<
    Maybe<ResolversTypes['EstimatesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetEstimatesArgs, 'data'>
  >;
  getFeedbackEntries?: Resolver<
    Maybe<ResolversTypes['FeedbackEntriesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetFeedbackEntriesArgs, 'data'>
  >;
  /**
   * An unknown id is better returned as an Error member than thrown, since the union has room for
   * it.
   */
  getInvoice?: Resolver<
    Maybe<ResolversTypes['InvoiceResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetInvoiceArgs, 'getInvoiceId'>
  >;
  getInvoices?: Resolver<
    Maybe<ResolversTypes['InvoicesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetInvoicesArgs, 'data'>
  >;
  getJob?: Resolver<
    Maybe<ResolversTypes['JobResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetJobArgs, 'getJobId'>
  >;
  /**
   * The twin of the mutation with the same name; a change to one has to be made for the other too.
   */
  getJobs?: Resolver<
    Maybe<ResolversTypes['JobsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetJobsArgs, 'data'>
  >;
  getLocations?: Resolver<
    Maybe<ResolversTypes['LocationsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetLocationsArgs, 'data'>
  >;
  getMessages?: Resolver<
    Maybe<ResolversTypes['ChatMessagesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetMessagesArgs, 'data'>
  >;
  getNotes?: Resolver<
    Maybe<ResolversTypes['NotesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetNotesArgs, 'data'>
  >;
  getNotifications?: Resolver<
    Maybe<ResolversTypes['NotificationPageResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetNotificationsArgs, 'data'>
  >;
  getProperties?: Resolver<
    Maybe<ResolversTypes['PropertiesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetPropertiesArgs, 'data'>
  >;
  getProperty?: Resolver<
    Maybe<ResolversTypes['PropertyResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetPropertyArgs, 'getPropertyId'>
  >;
  getServiceItem?: Resolver<
    Maybe<ResolversTypes['ServiceItemResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetServiceItemArgs, 'getServiceItemId'>
  >;
  getServiceItems?: Resolver<
    Maybe<ResolversTypes['ServiceItemsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetServiceItemsArgs, 'data'>
  >;
  /**
   * Partial instead of RequireFields: no argument is mandatory, so the keyword may be undefined,
   * null or a text.
   */
  getTaxRates?: Resolver<
    Maybe<ResolversTypes['TaxRatesResult']>,
    ParentType,
    ContextType,
    Partial<QueryGetTaxRatesArgs>
  >;
  getTimesheet?: Resolver<
    Maybe<ResolversTypes['TimesheetResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetTimesheetArgs, 'getTimesheetId'>
  >;
  /**
   * No arguments; the sums depend on the context alone.
   */
  getTimesheetAnalytics?: Resolver<
    Maybe<ResolversTypes['TimesheetAnalyticsResult']>,
    ParentType,
    ContextType
  >;
  getTimesheetEntries?: Resolver<
    Maybe<ResolversTypes['TimesheetEntriesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetTimesheetEntriesArgs, 'data'>
  >;
  getTimesheets?: Resolver<
    Maybe<ResolversTypes['TimesheetsResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetTimesheetsArgs, 'data'>
  >;
  /**
   * Has to fill the field that belongs to the request: crews if crew_ids is given, clients
   * otherwise.
   */
  getUnavailableDates?: Resolver<
    Maybe<ResolversTypes['UnavailableDatesResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetUnavailableDatesArgs, 'data'>
  >;
  getUser?: Resolver<
    Maybe<ResolversTypes['GetUserResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryGetUserArgs, 'data'>
  >;
  /**
   * With Partial, data may be missing entirely, so it is read with a fallback before its page or
   * keyword.
   */
  getUsers?: Resolver<
    Maybe<ResolversTypes['UsersResult']>,
    ParentType,
    ContextType,
    Partial<QueryGetUsersArgs>
  >;
  /**
   * Writes although it is a query; calling it again when no picture is left changes nothing more.
   */
  removeUserAvatar?: Resolver<Maybe<ResolversTypes['AvatarResult']>, ParentType, ContextType>;
  /**
   * All arguments may be missing, as Partial shows, so the e-mail and the password have to be
   * checked before they are used.
   */
  signInServiceProvider?: Resolver<
    Maybe<ResolversTypes['AuthResult']>,
    ParentType,
    ContextType,
    Partial<QuerySignInServiceProviderArgs>
  >;
  /**
   * K is 'data' only, so the device keeps its three cases: absent, null or given.
   */
  signUpServiceProvider?: Resolver<
    Maybe<ResolversTypes['AuthResult']>,
    ParentType,
    ContextType,
    RequireFields<QuerySignUpServiceProviderArgs, 'data'>
  >;
  updateUserAvatar?: Resolver<
    Maybe<ResolversTypes['AvatarResult']>,
    ParentType,
    ContextType,
    RequireFields<QueryUpdateUserAvatarArgs, 'data'>
  >;
};

/**
 * The success member is TokenPayload, which has no user, unlike AuthPayload.
 */
export type RefreshTokenResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['RefreshTokenResult'] =
    ResolversParentTypes['RefreshTokenResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TokenPayload', ParentType, ContextType>;
};

/**
 * Field resolvers for the typed catalogue items; the JSON lines of other records do not pass
 * through them.
 */
export type ServiceItemResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ServiceItem'] = ResolversParentTypes['ServiceItem'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isArchived?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isShowNewService?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isShowOnlineBooking?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isTaxable?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  quantityOnHand?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  sku?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tags?: Resolver<Maybe<Array<ResolversTypes['String']>>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The catalogue's price in cents, which lines without a price of their own fall back to.
   */
  unitRetailPrice?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type ServiceItemPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ServiceItemPayload'] =
    ResolversParentTypes['ServiceItemPayload'],
> = {
  /**
   * Nullable, although an unknown id is better answered by the union's Error.
   */
  serviceItem?: Resolver<Maybe<ResolversTypes['ServiceItem']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ServiceItemResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ServiceItemResult'] =
    ResolversParentTypes['ServiceItemResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'ServiceItemPayload', ParentType, ContextType>;
};

export type ServiceItemsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ServiceItemsPayload'] =
    ResolversParentTypes['ServiceItemsPayload'],
> = {
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  /**
   * One page of the catalogue; the order comes from the resolver of the list.
   */
  serviceItems?: Resolver<Array<ResolversTypes['ServiceItem']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ServiceItemsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['ServiceItemsResult'] =
    ResolversParentTypes['ServiceItemsResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'ServiceItemsPayload', ParentType, ContextType>;
};

export type SignOutPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['SignOutPayload'] =
    ResolversParentTypes['SignOutPayload'],
> = {
  /**
   * Required, so the resolver must state success or failure and cannot leave it open.
   */
  success?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type SignOutResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['SignOutResult'] = ResolversParentTypes['SignOutResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'SignOutPayload', ParentType, ContextType>;
};

/**
 * The entries have SubscriptionResolver in place of Resolver: an object with subscribe, and not
 * just a function that returns a value.
 */
export type SubscriptionResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Subscription'] = ResolversParentTypes['Subscription'],
> = {
  /**
   * The field's name appears a second time as a type argument. It sets the key that an event must
   * have when no resolve function is given.
   */
  devConnectionAuth?: SubscriptionResolver<
    Maybe<ResolversTypes['String']>,
    'devConnectionAuth',
    ParentType,
    ContextType
  >;
  /**
   * An event has the form { notificationDeleted: { notificationId } } with the __typename of the
   * payload, or any other form together with resolve.
   */
  notificationDeleted?: SubscriptionResolver<
    Maybe<ResolversTypes['NotificationDeletedResult']>,
    'notificationDeleted',
    ParentType,
    ContextType
  >;
  /**
   * Shares the event's type with the entry below; only the key keeps a received notification from
   * being taken for an updated one.
   */
  notificationReceived?: SubscriptionResolver<
    Maybe<ResolversTypes['NotificationEventResult']>,
    'notificationReceived',
    ParentType,
    ContextType
  >;
  notificationUpdated?: SubscriptionResolver<
    Maybe<ResolversTypes['NotificationEventResult']>,
    'notificationUpdated',
    ParentType,
    ContextType
  >;
};

/**
 * A rate's fields, where the number is in hundredths of a percent on the way in and out.
 */
export type TaxRateResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TaxRate'] = ResolversParentTypes['TaxRate'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isDefault?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isGroup?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  rate?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type TaxRatePayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TaxRatePayload'] =
    ResolversParentTypes['TaxRatePayload'],
> = {
  /**
   * Shows the one rate that was created or changed.
   */
  taxRate?: Resolver<Maybe<ResolversTypes['TaxRate']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TaxRateResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TaxRateResult'] = ResolversParentTypes['TaxRateResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TaxRatePayload', ParentType, ContextType>;
};

export type TaxRatesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TaxRatesPayload'] =
    ResolversParentTypes['TaxRatesPayload'],
> = {
  /**
   * The default has to come first; this level keeps the order it is given.
   */
  taxRates?: Resolver<Array<ResolversTypes['TaxRate']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TaxRatesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TaxRatesResult'] =
    ResolversParentTypes['TaxRatesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TaxRatesPayload', ParentType, ContextType>;
};

export type TimesheetResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['Timesheet'] = ResolversParentTypes['Timesheet'],
> = {
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timesheetDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Selecting the entries leads to TimesheetEntry, which refers back by id only, so the nesting
   * ends there.
   */
  timesheetEntries?: Resolver<
    Maybe<Array<ResolversTypes['TimesheetEntry']>>,
    ParentType,
    ContextType
  >;
  totalEnRouteHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  /**
   * The sums are Ints, so rounding has to be done before the value is returned.
   */
  totalHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalOfficeHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalWorkHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  userAvatarUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The reduced crew type is used here, so a person's crews cannot lead back to their members.
   */
  userCrews?: Resolver<Maybe<Array<ResolversTypes['TimesheetUserCrew']>>, ParentType, ContextType>;
  userFullName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  user_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type TimesheetAnalyticsResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetAnalytics'] =
    ResolversParentTypes['TimesheetAnalytics'],
> = {
  totalEnRouteHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalOfficeHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalWorkHours?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type TimesheetAnalyticsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetAnalyticsPayload'] =
    ResolversParentTypes['TimesheetAnalyticsPayload'],
> = {
  /**
   * The one field of the payload; the sums below it are read from a finished object.
   */
  timesheetAnalytics?: Resolver<
    Maybe<ResolversTypes['TimesheetAnalytics']>,
    ParentType,
    ContextType
  >;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TimesheetAnalyticsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetAnalyticsResult'] =
    ResolversParentTypes['TimesheetAnalyticsResult'],
> = {
  /**
   * The success name is long and has to match exactly, as the compiler checks it against these
   * two.
   */
  __resolveType: TypeResolveFn<'Error' | 'TimesheetAnalyticsPayload', ParentType, ContextType>;
};

export type TimesheetDeletedPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetDeletedPayload'] =
    ResolversParentTypes['TimesheetDeletedPayload'],
> = {
  /**
   * The same field as in MessagePayload under another type name.
   */
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TimesheetDeletedResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetDeletedResult'] =
    ResolversParentTypes['TimesheetDeletedResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TimesheetDeletedPayload', ParentType, ContextType>;
};

export type TimesheetEntriesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetEntriesPayload'] =
    ResolversParentTypes['TimesheetEntriesPayload'],
> = {
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  /**
   * Entries of one page, each with the ids of its sheet, job and appointment.
   */
  timesheetEntries?: Resolver<Array<ResolversTypes['TimesheetEntry']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TimesheetEntriesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetEntriesResult'] =
    ResolversParentTypes['TimesheetEntriesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TimesheetEntriesPayload', ParentType, ContextType>;
};

export type TimesheetEntryResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetEntry'] =
    ResolversParentTypes['TimesheetEntry'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  appointmentTitle?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  appointment_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  approved_by_user_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Null for an entry that is still running, which a resolver must pass on and not replace by the
   * present time.
   */
  endTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isMerged?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  jobTitle?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  job_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timesheet_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userFullName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  user_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type TimesheetEntryPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetEntryPayload'] =
    ResolversParentTypes['TimesheetEntryPayload'],
> = {
  /**
   * The entry after the change; detached from its sheet, its timesheet_id is null.
   */
  timesheetEntry?: Resolver<Maybe<ResolversTypes['TimesheetEntry']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TimesheetEntryResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetEntryResult'] =
    ResolversParentTypes['TimesheetEntryResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TimesheetEntryPayload', ParentType, ContextType>;
};

export type TimesheetPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetPayload'] =
    ResolversParentTypes['TimesheetPayload'],
> = {
  /**
   * The whole sheet, so new totals can be read right after an update.
   */
  timesheet?: Resolver<Maybe<ResolversTypes['Timesheet']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TimesheetResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetResult'] =
    ResolversParentTypes['TimesheetResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TimesheetPayload', ParentType, ContextType>;
};

export type TimesheetUserCrewResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetUserCrew'] =
    ResolversParentTypes['TimesheetUserCrew'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  color?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Nullable here, so a resolver may leave it out, in contrast to the ids of the main records.
   */
  id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type TimesheetsPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetsPayload'] =
    ResolversParentTypes['TimesheetsPayload'],
> = {
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  /**
   * Sheets of one page; the entries of each are not cut.
   */
  timesheets?: Resolver<Array<ResolversTypes['Timesheet']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type TimesheetsResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TimesheetsResult'] =
    ResolversParentTypes['TimesheetsResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'TimesheetsPayload', ParentType, ContextType>;
};

/**
 * Two required tokens: if either is missing, GraphQL nulls the payload and the client learns no
 * token at all.
 */
export type TokenPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['TokenPayload'] = ResolversParentTypes['TokenPayload'],
> = {
  accessToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  refreshToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UnavailableDatesPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UnavailableDatesPayload'] =
    ResolversParentTypes['UnavailableDatesPayload'],
> = {
  /**
   * Null when the answer is grouped by crew, and then the field below holds the periods.
   */
  clientUnavailableDates?: Resolver<
    Maybe<Array<ResolversTypes['ClientUnavailableDates']>>,
    ParentType,
    ContextType
  >;
  /**
   * Null when no crews were asked for.
   */
  crewUnavailableDates?: Resolver<
    Maybe<Array<ResolversTypes['CrewUnavailableDates']>>,
    ParentType,
    ContextType
  >;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UnavailableDatesResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UnavailableDatesResult'] =
    ResolversParentTypes['UnavailableDatesResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'UnavailableDatesPayload', ParentType, ContextType>;
};

/**
 * Two ends, both nullable; like other plain values it has no type check, as it is not in a union.
 */
export type UnavailablePeriodResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UnavailablePeriod'] =
    ResolversParentTypes['UnavailablePeriod'],
> = {
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UpdateUserPasswordPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UpdateUserPasswordPayload'] =
    ResolversParentTypes['UpdateUserPasswordPayload'],
> = {
  /**
   * The text of success. It must not be the only thing a client looks at, because a refusal has a
   * message too.
   */
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UpdateUserPasswordResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UpdateUserPasswordResult'] =
    ResolversParentTypes['UpdateUserPasswordResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'UpdateUserPasswordPayload', ParentType, ContextType>;
};

export type UpdateUserPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UpdateUserPayload'] =
    ResolversParentTypes['UpdateUserPayload'],
> = {
  /**
   * The user after the update, in a payload whose name differs from that of a read.
   */
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UpdateUserResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UpdateUserResult'] =
    ResolversParentTypes['UpdateUserResult'],
> = {
  __resolveType: TypeResolveFn<'Error' | 'UpdateUserPayload', ParentType, ContextType>;
};

/**
 * Used for staff and for the people of a client alike, wherever a user is nested.
 */
export type UserResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User'],
> = {
  account_id?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  avatarUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Required along with id; a record without an e-mail needs some text here, or the user is lost
   * from the answer.
   */
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  /**
   * Can only be filled with the crew in view, so it is null for users read on their own.
   */
  isCrewLead?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  onboardingMobileTourComplete?: Resolver<
    Maybe<ResolversTypes['Boolean']>,
    ParentType,
    ContextType
  >;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  role?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timeZone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UserPayload'] = ResolversParentTypes['UserPayload'],
> = {
  /**
   * One user, for reading and for creating.
   */
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UsersPayloadResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UsersPayload'] = ResolversParentTypes['UsersPayload'],
> = {
  paginationInfo?: Resolver<Maybe<ResolversTypes['PaginationInfo']>, ParentType, ContextType>;
  /**
   * The staff in the order of their names, as the schema describes the query.
   */
  users?: Resolver<Array<ResolversTypes['User']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UsersResultResolvers<
  ContextType = ApiContext,
  ParentType extends ResolversParentTypes['UsersResult'] = ResolversParentTypes['UsersResult'],
> = {
  /**
   * Error stands here for a refused call, not for an empty page.
   */
  __resolveType: TypeResolveFn<'Error' | 'UsersPayload', ParentType, ContextType>;
};

/**
 * The complete resolver map by type name. All keys are optional and inputs have none, since inputs
 * are not resolved. The one type argument is handed down to each entry, so that all resolvers
 * share the same context type.
 */
export type Resolvers<ContextType = ApiContext> = {
  Appointment?: AppointmentResolvers<ContextType>;
  AppointmentPayload?: AppointmentPayloadResolvers<ContextType>;
  AppointmentResult?: AppointmentResultResolvers<ContextType>;
  AppointmentsPayload?: AppointmentsPayloadResolvers<ContextType>;
  AppointmentsResult?: AppointmentsResultResolvers<ContextType>;
  Attachment?: AttachmentResolvers<ContextType>;
  AttachmentPayload?: AttachmentPayloadResolvers<ContextType>;
  AttachmentResult?: AttachmentResultResolvers<ContextType>;
  AttachmentsPayload?: AttachmentsPayloadResolvers<ContextType>;
  AttachmentsResult?: AttachmentsResultResolvers<ContextType>;
  AuthPayload?: AuthPayloadResolvers<ContextType>;
  AuthResult?: AuthResultResolvers<ContextType>;
  AvatarPayload?: AvatarPayloadResolvers<ContextType>;
  AvatarResult?: AvatarResultResolvers<ContextType>;
  /**
   * Only needed if an address is stored in another form than the schema's.
   */
  BillingInfo?: BillingInfoResolvers<ContextType>;
  Chat?: ChatResolvers<ContextType>;
  ChatMessage?: ChatMessageResolvers<ContextType>;
  ChatMessagesPayload?: ChatMessagesPayloadResolvers<ContextType>;
  ChatMessagesResult?: ChatMessagesResultResolvers<ContextType>;
  ChatPayload?: ChatPayloadResolvers<ContextType>;
  ChatResult?: ChatResultResolvers<ContextType>;
  ChatsPayload?: ChatsPayloadResolvers<ContextType>;
  ChatsResult?: ChatsResultResolvers<ContextType>;
  Checklist?: ChecklistResolvers<ContextType>;
  ChecklistEntry?: ChecklistEntryResolvers<ContextType>;
  ChecklistsPayload?: ChecklistsPayloadResolvers<ContextType>;
  ChecklistsResult?: ChecklistsResultResolvers<ContextType>;
  ClientAccount?: ClientAccountResolvers<ContextType>;
  ClientAccountPayload?: ClientAccountPayloadResolvers<ContextType>;
  ClientAccountResult?: ClientAccountResultResolvers<ContextType>;
  ClientAccountsPayload?: ClientAccountsPayloadResolvers<ContextType>;
  ClientAccountsResult?: ClientAccountsResultResolvers<ContextType>;
  ClientUnavailableDates?: ClientUnavailableDatesResolvers<ContextType>;
  CreateMessagePayload?: CreateMessagePayloadResolvers<ContextType>;
  CreateMessageResult?: CreateMessageResultResolvers<ContextType>;
  CreateUserResult?: CreateUserResultResolvers<ContextType>;
  Crew?: CrewResolvers<ContextType>;
  CrewPayload?: CrewPayloadResolvers<ContextType>;
  CrewResult?: CrewResultResolvers<ContextType>;
  CrewUnavailableDates?: CrewUnavailableDatesResolvers<ContextType>;
  CrewsPayload?: CrewsPayloadResolvers<ContextType>;
  CrewsResult?: CrewsResultResolvers<ContextType>;
  DashboardReport?: DashboardReportResolvers<ContextType>;
  DashboardReportResult?: DashboardReportResultResolvers<ContextType>;
  /**
   * Refusals built with apiError already have the right properties, so default resolvers are
   * enough for them.
   */
  Error?: ErrorResolvers<ContextType>;
  Estimate?: EstimateResolvers<ContextType>;
  EstimatePayload?: EstimatePayloadResolvers<ContextType>;
  EstimateResult?: EstimateResultResolvers<ContextType>;
  EstimatesPayload?: EstimatesPayloadResolvers<ContextType>;
  EstimatesResult?: EstimatesResultResolvers<ContextType>;
  FeedbackEntriesPayload?: FeedbackEntriesPayloadResolvers<ContextType>;
  FeedbackEntriesResult?: FeedbackEntriesResultResolvers<ContextType>;
  FeedbackEntry?: FeedbackEntryResolvers<ContextType>;
  GeoCoordinates?: GeoCoordinatesResolvers<ContextType>;
  GetUserResult?: GetUserResultResolvers<ContextType>;
  Invoice?: InvoiceResolvers<ContextType>;
  InvoicePayload?: InvoicePayloadResolvers<ContextType>;
  InvoiceResult?: InvoiceResultResolvers<ContextType>;
  InvoicesPayload?: InvoicesPayloadResolvers<ContextType>;
  InvoicesResult?: InvoicesResultResolvers<ContextType>;
  /**
   * A finished scalar object and not a set of field resolvers: a scalar has functions to read and
   * to write a value and no fields.
   */
  JSON?: GraphQLScalarType;
  Job?: JobResolvers<ContextType>;
  JobPayload?: JobPayloadResolvers<ContextType>;
  JobResult?: JobResultResolvers<ContextType>;
  JobsPayload?: JobsPayloadResolvers<ContextType>;
  JobsResult?: JobsResultResolvers<ContextType>;
  Locations?: LocationsResolvers<ContextType>;
  LocationsPayload?: LocationsPayloadResolvers<ContextType>;
  LocationsResult?: LocationsResultResolvers<ContextType>;
  MessagePayload?: MessagePayloadResolvers<ContextType>;
  MessageResult?: MessageResultResolvers<ContextType>;
  /**
   * Holds the writes, and getJobs among them for clients that read jobs through a mutation.
   */
  Mutation?: MutationResolvers<ContextType>;
  Note?: NoteResolvers<ContextType>;
  NotePayload?: NotePayloadResolvers<ContextType>;
  NoteResult?: NoteResultResolvers<ContextType>;
  NotesPayload?: NotesPayloadResolvers<ContextType>;
  NotesResult?: NotesResultResolvers<ContextType>;
  Notification?: NotificationResolvers<ContextType>;
  NotificationActionPayload?: NotificationActionPayloadResolvers<ContextType>;
  NotificationActionResult?: NotificationActionResultResolvers<ContextType>;
  NotificationDeletedPayload?: NotificationDeletedPayloadResolvers<ContextType>;
  NotificationDeletedResult?: NotificationDeletedResultResolvers<ContextType>;
  NotificationEventPayload?: NotificationEventPayloadResolvers<ContextType>;
  NotificationEventResult?: NotificationEventResultResolvers<ContextType>;
  NotificationPage?: NotificationPageResolvers<ContextType>;
  NotificationPageResult?: NotificationPageResultResolvers<ContextType>;
  PaginationInfo?: PaginationInfoResolvers<ContextType>;
  Payment?: PaymentResolvers<ContextType>;
  PaymentPayload?: PaymentPayloadResolvers<ContextType>;
  PaymentResult?: PaymentResultResolvers<ContextType>;
  PropertiesPayload?: PropertiesPayloadResolvers<ContextType>;
  PropertiesResult?: PropertiesResultResolvers<ContextType>;
  Property?: PropertyResolvers<ContextType>;
  PropertyPayload?: PropertyPayloadResolvers<ContextType>;
  PropertyResult?: PropertyResultResolvers<ContextType>;
  /**
   * Resolvers wrapped by withDevHooks have the plain function form that the entries below this key
   * accept.
   */
  Query?: QueryResolvers<ContextType>;
  RefreshTokenResult?: RefreshTokenResultResolvers<ContextType>;
  ServiceItem?: ServiceItemResolvers<ContextType>;
  ServiceItemPayload?: ServiceItemPayloadResolvers<ContextType>;
  ServiceItemResult?: ServiceItemResultResolvers<ContextType>;
  ServiceItemsPayload?: ServiceItemsPayloadResolvers<ContextType>;
  ServiceItemsResult?: ServiceItemsResultResolvers<ContextType>;
  SignOutPayload?: SignOutPayloadResolvers<ContextType>;
  SignOutResult?: SignOutResultResolvers<ContextType>;
  /**
   * Its entries are objects with subscribe, so a wrapper made for plain resolver functions does
   * not fit them.
   */
  Subscription?: SubscriptionResolvers<ContextType>;
  TaxRate?: TaxRateResolvers<ContextType>;
  TaxRatePayload?: TaxRatePayloadResolvers<ContextType>;
  TaxRateResult?: TaxRateResultResolvers<ContextType>;
  TaxRatesPayload?: TaxRatesPayloadResolvers<ContextType>;
  TaxRatesResult?: TaxRatesResultResolvers<ContextType>;
  Timesheet?: TimesheetResolvers<ContextType>;
  TimesheetAnalytics?: TimesheetAnalyticsResolvers<ContextType>;
  TimesheetAnalyticsPayload?: TimesheetAnalyticsPayloadResolvers<ContextType>;
  TimesheetAnalyticsResult?: TimesheetAnalyticsResultResolvers<ContextType>;
  TimesheetDeletedPayload?: TimesheetDeletedPayloadResolvers<ContextType>;
  TimesheetDeletedResult?: TimesheetDeletedResultResolvers<ContextType>;
  TimesheetEntriesPayload?: TimesheetEntriesPayloadResolvers<ContextType>;
  TimesheetEntriesResult?: TimesheetEntriesResultResolvers<ContextType>;
  TimesheetEntry?: TimesheetEntryResolvers<ContextType>;
  TimesheetEntryPayload?: TimesheetEntryPayloadResolvers<ContextType>;
  TimesheetEntryResult?: TimesheetEntryResultResolvers<ContextType>;
  TimesheetPayload?: TimesheetPayloadResolvers<ContextType>;
  TimesheetResult?: TimesheetResultResolvers<ContextType>;
  TimesheetUserCrew?: TimesheetUserCrewResolvers<ContextType>;
  TimesheetsPayload?: TimesheetsPayloadResolvers<ContextType>;
  TimesheetsResult?: TimesheetsResultResolvers<ContextType>;
  TokenPayload?: TokenPayloadResolvers<ContextType>;
  UnavailableDatesPayload?: UnavailableDatesPayloadResolvers<ContextType>;
  UnavailableDatesResult?: UnavailableDatesResultResolvers<ContextType>;
  UnavailablePeriod?: UnavailablePeriodResolvers<ContextType>;
  UpdateUserPasswordPayload?: UpdateUserPasswordPayloadResolvers<ContextType>;
  UpdateUserPasswordResult?: UpdateUserPasswordResultResolvers<ContextType>;
  UpdateUserPayload?: UpdateUserPayloadResolvers<ContextType>;
  UpdateUserResult?: UpdateUserResultResolvers<ContextType>;
  User?: UserResolvers<ContextType>;
  UserPayload?: UserPayloadResolvers<ContextType>;
  UsersPayload?: UsersPayloadResolvers<ContextType>;
  /**
   * A union's entry may be left out where the returned values carry their __typename, as those of
   * apiError do.
   */
  UsersResult?: UsersResultResolvers<ContextType>;
};

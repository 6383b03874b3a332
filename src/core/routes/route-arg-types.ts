/**
 * The types of route arguments that belong to feature code. Core does not
 * import features, so the route table names them here and the app level,
 * which composes the features, fills in the real class of each
 * (`src/app/route-arg-classes.ts` merges them into `RouteArgClasses`). A
 * route that carries a holder is then typed with that holder, and a page
 * takes it as it is.
 */

/**
 * The feature classes that route arguments carry, by name; declared empty
 * here and merged by the app level.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgClasses {}

/** The class merged in under `name`; a name nobody merged leaves the argument unusable. */
type Registered<Name extends string> = Name extends keyof RouteArgClasses
  ? RouteArgClasses[Name]
  : never;

export type JobsBloc = Registered<'JobsBloc'>;
export type SettingsBloc = Registered<'SettingsBloc'>;
export type InboxBloc = Registered<'InboxBloc'>;
export type ClientBloc = Registered<'ClientBloc'>;
export type EstimateBloc = Registered<'EstimateBloc'>;
export type TimesheetBloc = Registered<'TimesheetBloc'>;

export type AppointmentsBloc = Registered<'AppointmentsBloc'>;

/** A repository handed to the opened screen; compared by identity. */
export type JobsRepository = Registered<'JobsRepository'>;

/** A client's details record, handed whole to the update screen. */
export type ClientDetailsResponseModel = Registered<'ClientDetailsResponseModel'>;

/** A view key handed on to the screen (no caller gives one). */
export type ViewKey = object | string;

/**
 * The types of route arguments that belong to feature code. Core code does
 * not import features, so each is the shape the router needs; a feature may
 * narrow its own entry to its real class once that class exists.
 */
import type { BlocBase } from '../bloc/bloc-base';

/** A state holder handed to the opened screen; compared by identity. */
export type StateHolder = BlocBase<unknown>;

export type JobsBloc = StateHolder;
export type SettingsBloc = StateHolder;
export type InboxBloc = StateHolder;
export type ClientBloc = StateHolder;
export type EstimateBloc = StateHolder;
export type TimesheetBloc = StateHolder;
export type AppointmentsBloc = StateHolder;

/** A repository handed to the opened screen; compared by identity. */
export type JobsRepository = object;

/** A client's details record, handed whole to the update screen. */
export type ClientDetailsResponseModel = object;

/** A view key handed on to the screen (no caller gives one). */
export type ViewKey = object | string;

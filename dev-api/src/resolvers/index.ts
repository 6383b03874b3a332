import { authResolvers } from './auth';
import { devResolvers } from './dev';

/** Every feature's resolvers; a feature adds its map here and its schema file under schema/. */
export const resolverMaps: Array<Record<string, Record<string, unknown>>> = [
  authResolvers,
  devResolvers,
];

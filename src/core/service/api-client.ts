import { either as E, taskEither as TE } from 'fp-ts';
import { Observable, Subject, from, map, mergeMap, type Subscription } from 'rxjs';
import type { RequestType } from '../../constants/ui-enums';
import {
  APIFailure,
  RequestMakingFaliure,
  ResponseValidationFailure,
  type Failure,
} from '../../config/failures';
import { OperationException, TimeoutException } from '../../config/operation-exception';
import type { Gateway, GatewaySettings } from './apollo-gateway';
import { bundledDocumentText } from './graphql-documents';
import { fragmentPath, withFragments } from './graphql-fragments';

type GatewayModule = typeof import('./apollo-gateway');
let gatewayModule: Promise<GatewayModule> | undefined;
function loadGatewayModule(): Promise<GatewayModule> {
  if (!gatewayModule) {
    const loading = import('./apollo-gateway');
    gatewayModule = loading;
    // A chunk that failed to download is asked for again by the next operation.
    loading.catch(() => {
      if (gatewayModule === loading) gatewayModule = undefined;
    });
  }
  return gatewayModule;
}

export type Variables = Record<string, unknown>;
export type DataMap = Record<string, unknown>;

/** Loads the text of an operation document by its asset path ("assets/graphql/x.graphql"). */
export type DocumentLoader = (path: string) => Promise<string>;

const loadedDocuments = new WeakMap<
  DocumentLoader,
  { files: Map<string, Promise<string>>; documents: Map<string, Promise<string>> }
>();

/**
 * Documents never change while the app runs: each is loaded once per loader,
 * with its fragments appended, shared by every client. Fragment files are
 * cached the same way. A load that failed is forgotten, so it can be tried again.
 */
function cachedLoader(load: DocumentLoader): DocumentLoader {
  let cache = loadedDocuments.get(load);
  if (!cache) {
    cache = { files: new Map(), documents: new Map() };
    loadedDocuments.set(load, cache);
  }
  const { files, documents } = cache;
  const remembered = (
    map: Map<string, Promise<string>>,
    path: string,
    read: () => Promise<string>,
  ) => {
    let text = map.get(path);
    if (!text) {
      text = read();
      map.set(path, text);
      text.catch(() => map.delete(path));
    }
    return text;
  };
  const file = (path: string) => remembered(files, path, () => load(path));
  return (path) =>
    remembered(documents, path, async () =>
      withFragments(await file(path), (name) => file(fragmentPath(name))),
    );
}

export interface ApiClientOptions {
  /** Reads documents from elsewhere (tests); the bundled documents unless given. */
  documentLoader?: DocumentLoader;
  /** A WebSocket implementation where the platform has none (Node). */
  webSocketImpl?: unknown;
  /** The limit of every request; 20 seconds unless a test says otherwise. */
  timeoutMs?: number;
}

/** Replaces the first "https://" with "wss://"; any other address stays as it is. */
export function convertToWebSocketUrl(url: string): string {
  return url.replace('https://', 'wss://');
}

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException('connectionTimeOut')), ms);
  });
  return Promise.race([pending, expiry]).finally(() => clearTimeout(timer));
}

/**
 * The gateway to the GraphQL server. Every error it meets becomes a failure
 * value; nothing is retried and nothing is queued. The client library is
 * loaded with the first operation, so it never delays start-up.
 */
export class ApiClient {
  private settings: Pick<GatewaySettings, 'baseUrl' | 'socketUrl' | 'token'> | undefined;
  /** The client in force; rebuilt after every change of token. */
  private current: Promise<Gateway> | undefined;
  private cache: GatewaySettings['cache'] | undefined;
  private built: Promise<Gateway>[] = [];
  private readonly loadDocument: DocumentLoader;
  private readonly timeoutMs: number;
  /** Counts ended sessions: an answer that arrives after its session ended is dropped. */
  private session = 0;
  /** From the start of a sign-out until the next sign-in: the session is over, whatever answers. */
  private ending = false;
  private readonly reopen = new Subject<void>();
  private readonly sessionEnded = new Subject<void>();
  private readonly reconnected = new Subject<void>();

  /**
   * Emits when the live streams run again after a gap in which they heard
   * nothing: the socket connected again after its connection was lost, or
   * they moved to a renewed token (the server ended them at the old one's
   * expiry, which may have been hours ago for an app that slept).
   */
  readonly reconnections: Observable<void> = this.reconnected.asObservable();

  constructor(private readonly options: ApiClientOptions = {}) {
    // Bundled documents carry their fragments already.
    this.loadDocument = options.documentLoader
      ? cachedLoader(options.documentLoader)
      : bundledDocumentText;
    this.timeoutMs = options.timeoutMs ?? 20_000;
  }

  /** The limit of each request, in milliseconds. */
  get requestTimeLimitMs(): number {
    return this.timeoutMs;
  }

  async init(baseUrl: string): Promise<void> {
    this.use(baseUrl, undefined);
  }

  /** A complete new client carrying the token; work already under way stays on the old one. */
  setAuthorizationToken(token: string, baseUrl: string): void {
    this.ending = false;
    this.use(baseUrl, token);
  }

  /**
   * Whether a sign-out is under way or done, until the next sign-in: an
   * expired token is then no reason to renew it.
   */
  get isSessionEnding(): boolean {
    return this.ending;
  }

  /** A sign-out starts: the 401s the server gives as it ends the session ask for no renewal. */
  beginSessionEnd(): void {
    this.ending = true;
  }

  /**
   * The renewed token: a new client as `setAuthorizationToken` builds it, and
   * every open subscription moves to it, so that none runs on the old token.
   */
  renewAuthorizationToken(token: string, baseUrl: string): void {
    const previous = this.built;
    this.built = [];
    this.use(baseUrl, token);
    this.reopen.next();
    this.reconnected.next();
    for (const gateway of previous) void gateway.then((g) => g.dispose());
  }

  /**
   * Ends the signed-in session: every subscription ends, every socket is
   * closed at once (never waiting for the server's answer), answers still
   * under way are dropped, and the client that follows carries no token.
   */
  async endSession(baseUrl: string): Promise<void> {
    this.ending = true;
    this.session += 1;
    this.endSubscriptions();
    const previous = this.built;
    this.built = [];
    this.use(baseUrl, undefined);
    await Promise.allSettled(previous.map((gateway) => gateway.then((g) => g.dispose())));
  }

  /**
   * Ends every subscription while the session goes on: the sign-out ends
   * them before it tells the server, whose end of the session would
   * otherwise reach them as an expired token to renew.
   */
  endSubscriptions(): void {
    this.sessionEnded.next();
  }

  /**
   * Fetches the client library and builds the client in force ahead of the
   * first operation (the sign-in screen, for its sign-in), and readies the
   * documents at these paths: parsed and transformed once, so that their
   * first operation only sends. A failure here is met again, and reported,
   * by that operation.
   */
  prepare(paths: readonly string[] = []): void {
    const gateway = this.gateway();
    for (const path of paths) {
      Promise.all([gateway, this.loadDocument(path)])
        .then(([built, text]) => built.prepare(text))
        .catch(() => undefined);
    }
    gateway.catch(() => undefined);
  }

  convertToWebSocketUrl(url: string): string {
    return convertToWebSocketUrl(url);
  }

  request(
    path: string,
    { requestType = 'query', variables }: { requestType?: RequestType; variables?: Variables } = {},
  ): TE.TaskEither<Failure, DataMap> {
    return async () => {
      let text: string;
      try {
        text = await this.loadDocument(path);
      } catch {
        return E.left(new RequestMakingFaliure());
      }
      const vars = variables ?? {};
      const session = this.session;
      let result: { data?: unknown; error?: unknown };
      let gateway: GatewayModule;
      try {
        const client = this.gateway();
        gateway = await loadGatewayModule();
        result = await withTimeout(
          client.then((c) => c.send(text, requestType, vars)),
          this.timeoutMs,
        );
      } catch (error) {
        return E.left(new APIFailure(error));
      }
      // Signed out meanwhile: the previous user's data must reach no one.
      if (session !== this.session) return E.left(new APIFailure(new Error('Session ended')));
      if (result.error) {
        return E.left(new ResponseValidationFailure(gateway.toOperationException(result.error)));
      }
      if (result.data === null || typeof result.data !== 'object') {
        return E.left(new ResponseValidationFailure(new OperationException('other')));
      }
      return E.right(result.data as DataMap);
    };
  }

  /**
   * A stream that runs on the client in force when it is listened to; a
   * renewed token moves it to the new client, and the end of the session
   * ends it.
   */
  subscribe(path: string): Observable<E.Either<Failure, DataMap>> {
    return new Observable<E.Either<Failure, DataMap>>((subscriber) => {
      let inner: Subscription | undefined;
      const open = () => {
        inner?.unsubscribe();
        inner = this.subscribeOnce(path).subscribe({
          next: (event) => subscriber.next(event),
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
      };
      const moves = this.reopen.subscribe(open);
      const ends = this.sessionEnded.subscribe(() => subscriber.complete());
      open();
      return () => {
        moves.unsubscribe();
        ends.unsubscribe();
        inner?.unsubscribe();
      };
    });
  }

  private subscribeOnce(path: string): Observable<E.Either<Failure, DataMap>> {
    return new Observable<E.Either<Failure, DataMap>>((subscriber) => {
      // The client in force when the stream is listened to keeps serving it.
      const client = this.gateway();
      const subscription = from(Promise.all([this.loadDocument(path), client, loadGatewayModule()]))
        .pipe(
          mergeMap(([text, gateway, module]) =>
            gateway.subscribe(text).pipe(
              map((event): E.Either<Failure, DataMap> => {
                if ('thrown' in event) return E.left(new APIFailure(event.thrown));
                if (event.error) {
                  return E.left(
                    new ResponseValidationFailure(module.toOperationException(event.error)),
                  );
                }
                return E.right((event.data ?? {}) as DataMap);
              }),
            ),
          ),
        )
        .subscribe(subscriber);
      return () => subscription.unsubscribe();
    });
  }

  /** Closes the sockets of every client this instance built; for tests and shutdown. */
  dispose(): void {
    for (const gateway of this.built.splice(0)) void gateway.then((g) => g.dispose());
  }

  private use(baseUrl: string, token: string | undefined): void {
    this.settings = { baseUrl, socketUrl: convertToWebSocketUrl(baseUrl), token };
    this.current = undefined;
  }

  /** The client in force, built at its first use; using one before `init` is an error. */
  private gateway(): Promise<Gateway> {
    const settings = this.settings;
    if (!settings) return Promise.reject(new Error('ApiClient used before init'));
    if (!this.current) {
      const building = loadGatewayModule().then((module) => {
        this.cache ??= module.newCache();
        return module.buildGateway({
          ...settings,
          timeoutMs: this.timeoutMs,
          webSocketImpl: this.options.webSocketImpl,
          cache: this.cache,
          onReconnected: () => this.reconnected.next(),
        });
      });
      this.current = building;
      this.built.push(building);
      // A client that could not be built (its library failed to download) is built again next time.
      building.catch(() => {
        if (this.current === building) this.current = undefined;
        this.built = this.built.filter((gateway) => gateway !== building);
      });
    }
    return this.current;
  }
}

// Every caller takes its action creators from here, whatever slice they touch.
import * as airQualityActions from './creators/airQualityActions';
import * as authActions from './creators/authActions';
import * as beneficiaryActions from './creators/beneficiaryActions';
import * as menuActions from './creators/menuActions';
import * as pointSystemActions from './creators/pointSystemActions';
import * as remoteConfigActions from './creators/remoteConfigActions';

export * from './creators/airQualityActions';
export * from './creators/authActions';
export * from './creators/beneficiaryActions';
export * from './creators/menuActions';
export * from './creators/pointSystemActions';
export * from './creators/remoteConfigActions';

/**
 * Maps each creator of a module to the type it returns, then indexes that map by its own keys to
 * get one union. For `authActions` the union holds `{ type }` from `logIn` beside the payload
 * shapes of the others.
 */
type ActionOf<Creators> = {
  /**
   * Arguments typed `never[]` let a creator match whatever its parameter types are; `unknown[]`
   * would reject those with typed parameters under strict function checks. An export that isn't a
   * function becomes `never` and drops out of the union.
   */
  [Name in keyof Creators]: Creators[Name] extends (...args: never[]) => infer Made ? Made : never;
}[keyof Creators];

/** Any action object that one of the creators makes. */
export type AppAction =
  | ActionOf<typeof authActions>
  | ActionOf<typeof pointSystemActions>
  | ActionOf<typeof menuActions>
  | ActionOf<typeof beneficiaryActions>
  | ActionOf<typeof airQualityActions>
  | ActionOf<typeof remoteConfigActions>;

import { startTransition, useCallback, useRef, useState } from 'react';

import { loginReducer, type LoginEvent, type LoginPageState } from './login-state';

/** The sign-in screen's state, changed only through `loginReducer`. */
export interface LoginStore {
  readonly state: LoginPageState;
  /** The state as of now, for work that resumes after waiting for the server. */
  readonly current: () => LoginPageState;
  readonly dispatch: (event: LoginEvent) => void;
  /** As `dispatch`, drawn as a transition: after the frame of the tap that caused it. */
  readonly dispatchInTransition: (event: LoginEvent) => void;
}

export function useLoginStore(initial: () => LoginPageState): LoginStore {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const apply = useCallback((event: LoginEvent) => {
    latest.current = loginReducer(latest.current, event);
    return latest.current;
  }, []);
  const dispatch = useCallback((event: LoginEvent) => setState(apply(event)), [apply]);
  const dispatchInTransition = useCallback(
    (event: LoginEvent) => {
      const next = apply(event);
      startTransition(() => setState(next));
    },
    [apply],
  );
  const current = useCallback(() => latest.current, []);
  return { state, current, dispatch, dispatchInTransition };
}

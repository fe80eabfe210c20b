import { useEffect, useRef } from 'react';

/** True while the component is shown; async results check it before they are applied. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

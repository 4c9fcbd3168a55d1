import type { ZvRouter } from '@/core/config/routes/zv_router';

/** A router that writes each navigation into `steps` ("push /x", "replace /", "pop", ...). */
export function recordingRouter(steps: string[], canPop: () => boolean): ZvRouter {
  return {
    push: (path) => void steps.push(`push ${path}`),
    replace: (path) => void steps.push(`replace ${path}`),
    go: (path) => void steps.push(`go ${path}`),
    pop: () => void steps.push('pop'),
    canPop,
    popToFirst: () => void steps.push('popToFirst'),
  };
}

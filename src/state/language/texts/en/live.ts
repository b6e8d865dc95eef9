// Live: Sports, the match pages, Markets and the quiz.

export const LIVE = {} as const;

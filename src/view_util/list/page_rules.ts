// Whether a list asks for the page after the last one it has, given the `totalPage` of the last
// answer. Lists differ: most stop only when the page number equals the total exactly, some once
// the page number is no longer below it.

/** Whether the page after `pageNum` is asked for, given the `totalPage` of the last answer. */
export type NextPageRule = (pageNum: number, totalPage: number) => boolean;

/** The lists' rule: stop when the page number equals the total exactly. */
export const untilPageEqualsTotal: NextPageRule = (pageNum, totalPage) => pageNum !== totalPage;
/** The rule of lists that stop once the page number is no longer below the total. */
export const whilePageBelowTotal: NextPageRule = (pageNum, totalPage) => pageNum < totalPage;

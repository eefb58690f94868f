/** Rows a paged list asks for per page; in a file of its own, so start-up code can name it without the paging code. */
export const defaultPageSize = 10;

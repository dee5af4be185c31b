/** The route table and the navigator. */
export class AppRouter {}

/** The app's navigator; the route table and navigation operations build on it. */
export class AppRouter {}

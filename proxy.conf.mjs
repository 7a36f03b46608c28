// `ng serve` passes the back end's addresses to the development back end, which `npm run dev` starts
// beside it (API_PORT, default 4300): the app calls its own origin, as it does when the back end serves it.
const target = `http://127.0.0.1:${process.env.API_PORT ?? '4300'}`;

export default Object.fromEntries(['/api', '/public', '/oauth', '/__test'].map((path) => [path, { target }]));

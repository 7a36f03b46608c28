// Base environment of the production build. Deployment values are development values here.
export const environment = {
  production: true,
};

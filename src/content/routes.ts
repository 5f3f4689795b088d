/** Routes of the four dashboards, by their place in the chain of buttons. */
export const startDashboardRoute = '/dashboard_1626263263_181271bda2';
export const dashboard2Route = '/dashboard_1678682901_7d238751d7';
export const dashboard3Route = '/dashboard_1613559312_1e2286d73e';
export const dashboard4Route = '/dashboard_1678682058_72d0fc5ad0';

export const aboutRoute = '/about';

/** The carousel of dashboard 3: its tiles are keyed by the carousel's route. */
export const carouselGroupId = 'carouselgroup_1613559502_e08d4b2c6a';
export const carouselRoute = `/${carouselGroupId}`;

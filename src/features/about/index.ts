// What other features may use of the about and feedback services: the feedback sheet the profile hub
// opens (the about screen itself stays lazy, attached in the route table).
export type { AboutInfo, Branch } from "./api/about.api";
export { aboutInfoQuery, branchesQuery } from "./api/about.api";
export { FeedbackSheet } from "./components/FeedbackSheet";
export { useFeedback, type FeedbackState } from "./model/useFeedback";

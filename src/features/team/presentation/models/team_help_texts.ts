// The team help page's questions and answers, matched by position. An answer's paragraphs are
// separated by one blank line.

export const teamHelps: readonly string[] = [
  'What is a team challenge?',
  'How do I join a team challenge?',
  'What are timed & casual team challenges?',
  'When does the team challenge start?',
  'What happens when we get locked in?',
  'Can I leave my team or stop my challenge?',
  'How do I communicate with my team?',
  'What does \u201Cfalling behind\u201D mean?',
  'What happens if I undo a schedule day?',
  'Why can\u2019t I edit my schedule while on a team?',
  'What happens when the challenge ends?',
  'What are team ranks?',
];

/**
 * The separator goes between texts and not after the last: paragraphs('a', 'b') gives 'a\n\nb',
 * and three texts give two blank lines. A text passed in must hold no blank line of its own, or it
 * would count as two paragraphs. The helper is a const arrow function and the list below calls it
 * while the module loads, so it has to stay above that list; moved beneath, the call would throw
 * before the function is initialised.
 */
const paragraphs = (...texts: string[]) => texts.join('\n\n');

/**
 * Both lists have twelve entries, and their type is a plain string array, so the compiler notices
 * neither a missing answer nor a swapped pair. A question added, removed or moved needs the same
 * change here at the same index: index 3 asks when the challenge starts and index 3 here answers
 * with Day 4. Answers of one paragraph are plain strings. The limits named in the texts, such as 5
 * members, Day 4 and a gap of 5 days, are typed by hand, and some occur in several answers, so a
 * changed rule has to be followed through all of them.
 */
export const teamHelpsContent: readonly string[] = [
  paragraphs(
    'A team challenge allows you to join a team with up to a total of 5 team members all following the same workout program.',
    "Your program schedule works like normal, but you're now able to see your teammates' progress, stay connected with a team chat, and achieve shared goals.",
  ),
  paragraphs(
    'To join a team challenge, you first need to be on Day 1-4 of a program. You can then either join a team with an available spot or create your own team and have other users join you.',
    'Try to find a team that suits you based on age, location, and whether you prefer a timed or casual challenge. This will help you and your teammates have the best experience possible.',
  ),
  paragraphs(
    'Timed challenges are for those who want to follow the schedule strictly. There are goals to achieve with deadlines. Your team receives a rank at the end based on how everyone performs, so if you have a competitive spirit, timed challenges are for you!',
    'If you want a more relaxed way to work out with your teammates, casual challenges let you to go at your own pace with no deadlines to worry about and no penalties if you take breaks.',
  ),
  'A team gets \u201Clocked in\u201D and starts their challenge once anyone in the team completes Day 4 in the program schedule.',
  paragraphs(
    'For both casual and timed team challenges, once any teammate completes Day 4 and your team is locked in, no new members can join the team.',
    'For timed challenges, team goals with deadlines are created. You can track these from your team page.',
  ),
  paragraphs(
    'You can leave your team and stop your challenge, but you should let your teammates know before you do so.',
    "To stop your challenge, you first need to leave your team. Leaving a timed team will impact the team's final rank, so only join a timed challenge if you know you can commit to the schedule. Always communicate with your teammates!",
  ),
  'Every team created automatically has a team chat set up so teammates can easily communicate and cheer each other on!',
  paragraphs(
    "When you fall behind in a timed challenge, it means that the gap between you and another teammate's progress is more than 5 schedule days.",
    'You can still complete the program schedule and see your teammates\' progress, but the team rank at the end of the challenge will be affected.',
    'You do not need to worry about falling behind in casual team challenges!',
  ),
  paragraphs(
    "If you're on a timed team challenge and you undo a schedule day after your team is locked in, it may cause you to fall behind your teammates.",
    'Undoing a schedule day cannot reverse a team locking in, and it cannot rescue a teammate who has fallen behind you.',
    'Please be careful with your actions while on a timed team challenge. Most importantly, always communicate with your team!',
  ),
  'The option to edit your schedule is disabled during a team challenge. The whole team shares the same schedule so each team member has an equal chance to succeed.',
  paragraphs(
    'The team challenge ends when all teammates complete their program.',
    'Timed teams receive a rank at the end of their challenge. Everyone needs to finish before the rank is awarded.',
    'You can start a new workout program as soon as you complete your previous one, so feel free to check My Workout History to see your team rank once everyone is done!',
  ),
  paragraphs(
    'Team ranks are awarded at the end of timed team challenges. The rank each team receives depends on how well teammates met the predetermined team goals.',
    'If you want to claim a high rank, try your best to stick to the schedule and motivate your teammates to do the same!',
  ),
];
